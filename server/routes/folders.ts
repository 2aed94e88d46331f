/*
 * Keeps a signed-in user's folders of law articles, each addressed by a key that the client chose.
 * Most writes take one path: the repository makes the change and returns an outcome, refuse turns
 * a bad outcome into an HTTP error, and the folder is then read back so the client receives the
 * stored state. Reordering the folders answers with the whole list instead, and deleting with just
 * the key. The places lookup at the end concerns structure items alone and uses no folder of the
 * caller.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Folders, type FolderRecord } from '../../contract/folders';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import type { FolderItemRow, FolderOutcome, FolderRow } from '../storage/repositories/folders';

/**
 * The items may belong to several folders, since the list route passes the same array for each
 * folder, so they are narrowed by folder_id here. A folder without articles gets an empty array,
 * and a missing title or number becomes an empty string.
 */
const folderRecord = (folder: FolderRow, items: FolderItemRow[]): FolderRecord => ({
  key: folder.folder_key,
  name: folder.name,
  position: folder.position,
  revision: folder.revision,
  updatedAt: folder.updated_at,
  items: items
    .filter((i) => i.folder_id === folder.id)
    .map((i) => ({
      structureId: i.structure_id,
      ruleId: i.rule_id,
      ruleTitle: i.rule_title ?? '',
      number: i.number ?? '',
      position: i.position,
      revision: i.revision,
      updatedAt: i.updated_at,
    })),
});

/**
 * The caller's case folders. Merge rule for changes made on several devices: adding an article is a
 * union (one already in the folder stays once, where it was); a rename and an order take the change
 * that reaches the server last; a folder is removed only when it holds nothing beyond what the remover
 * saw in it, so an article added elsewhere meanwhile is never lost with it (409, and the folder stays).
 */
export function folderRoutes({ storage, settings, now }: ServerDeps) {
  const { folders } = storage;
  // Throws for these three outcomes and returns quietly for the rest, so it has to run before the
  // reply is built. The text for 'full' comes from the caller because the bound may be on folders
  // or on articles; routes that pass no bound still supply one, as the parameter is required.
  const refuse = (outcome: FolderOutcome, full: string) => {
    if (outcome === 'missing') throw new HttpError(404, MESSAGES.notFound);
    if (outcome === 'full') throw new HttpError(409, full);
    if (outcome === 'unseen') throw new HttpError(409, MESSAGES.folderChanged);
  };
  // Reads the folder again after a write, so revision and positions are the stored ones. If
  // another device removes the folder in between, this answers 404 although the write succeeded.
  const reply = async (userId: number, key: string) => {
    const found = await folders.one(userId, key);
    if (!found) throw new HttpError(404, MESSAGES.notFound);
    return { data: folderRecord(found.folder, found.items) };
  };
  const all = async (userId: number) => {
    const { folders: rows, items } = await folders.list(userId);
    return { data: rows.map((f) => folderRecord(f, items)) };
  };

  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();

    app.get('/folders', { schema: Folders.list }, (request) => all(request.user!.id));

    app.post('/folders/create', { schema: Folders.create }, async (request) => {
      const { key, name } = request.body;
      refuse(
        await folders.create(request.user!.id, key, name, now(), settings.folderMax),
        MESSAGES.foldersFull,
      );
      return reply(request.user!.id, key);
    });

    app.post('/folders/rename', { schema: Folders.rename }, async (request) => {
      const { key, name } = request.body;
      refuse(await folders.rename(request.user!.id, key, name, now()), MESSAGES.foldersFull);
      return reply(request.user!.id, key);
    });

    app.post('/folders/delete', { schema: Folders.remove }, async (request) => {
      const { key, seen } = request.body;
      // The repository compares seen with the folder's articles: with 1 and 2 in the folder and
      // only 1 in seen, the outcome is 'unseen' and the client gets 409.
      refuse(await folders.remove(request.user!.id, key, seen), MESSAGES.foldersFull);
      return { data: { key } };
    });

    app.post('/folders/order', { schema: Folders.order }, async (request) => {
      // There is no outcome to check: keys that name no folder are passed over, and folders left
      // out follow the named ones. The whole list is returned because many positions may have
      // changed.
      await folders.order(request.user!.id, request.body.keys, now());
      return all(request.user!.id);
    });

    app.post('/folders/items/add', { schema: Folders.addItem }, async (request) => {
      const { key, ruleId, structureId } = request.body;
      // Makes sure the article belongs to the named law before anything is stored, so a folder
      // never pairs an article with the wrong ruleId. This miss has its own message, distinct from
      // that of a missing folder.
      if (!(await folders.clauseOf(ruleId, structureId))) throw new HttpError(404, MESSAGES.notAnArticle);
      refuse(
        await folders.addItem(request.user!.id, key, ruleId, structureId, now(), settings.folderItemMax),
        MESSAGES.folderFull,
      );
      return reply(request.user!.id, key);
    });

    app.post('/folders/items/remove', { schema: Folders.removeItem }, async (request) => {
      const { key, structureId } = request.body;
      // Taking out an article that is not in the folder also succeeds, so a client may safely
      // repeat the request; an unknown folder is still a 404.
      refuse(await folders.removeItem(request.user!.id, key, structureId, now()), MESSAGES.folderFull);
      return reply(request.user!.id, key);
    });

    app.post('/folders/items/order', { schema: Folders.orderItems }, async (request) => {
      const { key, structureIds } = request.body;
      // Articles left out of structureIds are kept and placed after the named ones: 1, 2, 3
      // ordered by [3, 1] becomes 3, 1, 2.
      refuse(await folders.orderItems(request.user!.id, key, structureIds, now()), MESSAGES.folderFull);
      return reply(request.user!.id, key);
    });

    // Unknown ids are left out and repeated ones answered once, so callers must match entries by
    // structureId, not by their place in the request.
    app.post('/structure/places', { schema: Folders.places }, async (request) => ({
      data: (await folders.places(request.body.ids)).map((p) => ({
        structureId: p.structure_id,
        ruleId: p.rule_id,
        ruleTitle: p.rule_title ?? '',
        number: p.number ?? '',
      })),
    }));
  };
}
