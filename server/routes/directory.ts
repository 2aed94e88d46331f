/*
 * Serves the lawyer and expert listings with one set of handlers, registered once per entry of
 * KINDS, so both kinds share paging, card and bookmark logic. A list request turns its query into
 * one filter for the repository, and the rows then pass through a record builder made for that
 * request. The card and bookmark routes look the colleague up by kind and id first and answer 404
 * before they touch bookmarks. The combined bookmark list and the caller's own entry are
 * registered once, outside the loop.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { jalaliToIso } from '../dates';
import { HttpError, orRefuse, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { colleagueRecords, KINDS } from '../services/colleagues';
import type { Kind } from '../storage/repositories/colleagues';
import { searchForm } from '../text';
import { ownEntryRoutes } from './ownEntry';
import { Directory } from '../../contract/directory';

/**
 * An absent bound becomes null, but text that does not convert is answered with 400, so a mistyped
 * date is never silently treated as no bound.
 */
const expiryBound = (text: string | undefined): string | null => {
  if (text === undefined) return null;
  const iso = jalaliToIso(text);
  if (!iso) throw new HttpError(400, `${MESSAGES.badRequest}: ${text} is not a solar-hijri date`);
  return iso;
};

/** Lawyers and experts: paged, filtered lists, one colleague's card, bookmarks, one's own entry. */
export function directoryRoutes(deps: ServerDeps) {
  const { storage, settings, now } = deps;
  const { colleagues } = storage;

  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    for (const { kind, plural } of KINDS) {
      app.get(`/${plural}`, { schema: Directory.list }, async (request) => {
        const q = request.query;
        // A name that searchForm reduces to nothing becomes null in the filter, the same as no
        // name at all.
        const name = searchForm(q.fullname ?? '');
        const size = settings.directoryPageSize;
        // The handler passes gradeId on only for lawyers and fieldId only for experts; on the
        // other list the value is replaced by null.
        const filter = {
          kind,
          name: name || null,
          provinceId: q.provinceId ?? null,
          cityId: q.cityId ?? null,
          gradeId: kind === 'lawyer' ? (q.gradeId ?? null) : null,
          fieldId: kind === 'expert' ? (q.fieldId ?? null) : null,
          minExpire: expiryBound(q.minExpireDate),
          maxExpire: expiryBound(q.maxExpireDate),
        };
        // Pages count from 1: with a size of 20, page 3 skips 40 rows.
        const { rows, total } = await colleagues.page(filter, size, (q.page - 1) * size);
        const records = colleagueRecords(request, settings);
        // With 41 matches and a size of 20, last_page is 3; with no matches it is still 1, so a
        // client never sees a page 0.
        return {
          data: rows.map(records.summary),
          meta: {
            current_page: q.page,
            last_page: Math.max(1, Math.ceil(total / size)),
            per_page: size,
            total,
          },
        };
      });

      app.get(`/${kind}/:id`, { schema: Directory.detail }, async (request) => {
        const row = await colleagues.detail(kind, request.params.id);
        if (!row) throw new HttpError(404, MESSAGES.notFound);
        const bookmarked = await colleagues.isBookmarked(request.user!.id, row.id);
        const expertises = await colleagues.expertises(row.id);
        return colleagueRecords(request, settings).detail(row, expertises, bookmarked);
      });

      app.post(`/${kind}/bookmark/:id`, { schema: Directory.toggleBookmark }, async (request) => {
        // This lookup is what ties the id to the kind in the path, since toggleBookmark is given
        // the id without the kind.
        if (!(await colleagues.detail(kind, request.params.id))) throw new HttpError(404, MESSAGES.notFound);
        return {
          isBookmarked: orRefuse(MESSAGES.bookmarksFull)(
            await colleagues.toggleBookmark(request.user!.id, request.params.id, now(), settings.bookmarkMax),
          ),
        };
      });
    }

    app.get('/expertAndLawyerBookmarks', { schema: Directory.bookmarks }, async (request) => {
      const records = colleagueRecords(request, settings);
      const rows = await colleagues.bookmarked(request.user!.id);
      const of = (kind: Kind) => rows.filter((r) => r.kind === kind).map(records.summary);
      return { experts: of('expert'), lawyers: of('lawyer') };
    });

    await app.register(ownEntryRoutes(deps));
  };
}
