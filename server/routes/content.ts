/*
 * Serves the home and teammate menus and the signed-in user's notices from storage. Each exported
 * function takes the server's dependencies and returns a plugin that registers its routes with
 * their contract schemas. Stored rows are reshaped before they are sent, so column names do not
 * reach the client. The notice handlers need request.user to be set before they run, because they
 * use its id unchecked.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Content } from '../../contract/content';
import { HttpError, type ServerDeps } from '../deps';
import { absoluteAddress } from '../http/addresses';
import { MESSAGES } from '../messages';
import { toId } from '../../contract/common';
import type { MenuActionRow, MenuList } from '../storage/repositories/content';

/** GET /actions and /teammateActions: menu entries in server order, addresses made absolute. */
export function menuRoutes({ storage, settings }: ServerDeps) {
  const record = (request: FastifyRequest, a: MenuActionRow) => {
    // Other types carry a name and not an address: a PAGE action such as "storage" must reach the
    // app unchanged.
    const isAddress = a.type === 'LINK' || a.type === 'WEBVIEW';
    return {
      type: a.type,
      action: isAddress ? absoluteAddress(request, settings, a.action) : a.action,
      name: a.name,
      icon: a.icon_type === 'FONTICON' ? a.icon : absoluteAddress(request, settings, a.icon),
      iconType: a.icon_type,
      disabled: a.disabled === 1,
      disabledText: a.disabled_text,
    };
  };
  // The menu's name is fixed when the route is registered, while its rows are read again for each
  // request.
  const list = (name: MenuList) => async (request: FastifyRequest) =>
    (await storage.content.actions(name)).map((a) => record(request, a));

  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/actions', { schema: Content.menu }, list('home'));
    app.get('/teammateActions', { schema: Content.menu }, list('teammate'));
  };
}

/** The signed-in user's notices and which of them they have viewed. */
export function noticeRoutes({ storage, now }: ServerDeps) {
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/notification-message/messages', { schema: Content.notices }, async (request) => ({
      messages: (await storage.content.notices()).map((n) => ({
        id: n.id,
        title: n.title,
        message: n.message,
      })),
      views: await storage.content.viewedNoticeIds(request.user!.id),
    }));

    app.post('/notification-message/view', { schema: Content.viewNotice }, async (request) => {
      const id = toId(request.body.id);
      // This comes before the write so that an unknown id ends in 404 and leaves no view recorded
      // for it.
      if (!(await storage.content.noticeExists(id))) throw new HttpError(404, MESSAGES.notFound);
      await storage.content.markViewed(request.user!.id, id, now());
      // Read after the view is stored, so the reply already includes this notice and the client
      // needs no second request.
      return { views: await storage.content.viewedNoticeIds(request.user!.id) };
    });
  };
}
