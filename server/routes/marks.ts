import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { provisionAt } from '../../src/shared/lawHistory';
import type { ProvisionVersion } from '../../src/shared/ruleModel';
import { HttpError, orRefuse, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { toId } from '../../contract/common';
import type { NoteRow } from '../storage/repositories/marks';
import { Marks, type NoteChangeFields } from '../../contract/marks';
import { changeTime, deleteApplies, mergeNoteText } from '../services/changeMerge';

const numberOrText = (value: string): number | string => (/^[0-9]+$/.test(value) ? Number(value) : value);
/** A note as the app reads it; `versionStart` only for a note written against a version of its provision. */
const noteFields = (n: NoteRow) => ({
  id: n.id,
  note: n.note,
  ...(n.version_start === null ? {} : { versionStart: n.version_start }),
  revision: n.revision,
  updatedAt: n.updated_at,
});
const noteRecord = (n: NoteRow) => ({ structureId: n.structure_id, ...noteFields(n) });
/**
 * A device that says when its change was made is merged with what another device changed meanwhile
 * (the later change wins, the other text stays as a conflict copy); one that does not replaces.
 */
const noteMerge = (text: string, change: NoteChangeFields, changedAt: number) =>
  change.changedAt === undefined
    ? undefined
    : (kept: NoteRow) =>
        mergeNoteText(
          { note: kept.note, revision: kept.revision, updatedAt: kept.updated_at },
          { text, changedAt, baseRevision: change.baseRevision },
        );

/** What the signed-in user marks: rule bookmarks and specials, clause bookmarks, personal notes. */
export function markRoutes({ storage, settings, now }: ServerDeps) {
  const { marks } = storage;
  const { bookmarkMax, noteMax } = settings;
  // The version of the provision in force now, which a note written now is written against.
  const currentVersionStart = async (structureId: number): Promise<string | null> => {
    const history = await storage.rules.history(structureId);
    if (!history) return null;
    const versions = JSON.parse(history.versions_json) as ProvisionVersion[];
    const current = provisionAt({ text: '', versions });
    return current.state === 'absent' ? null : (current.version?.start ?? null);
  };
  const existingRule = async (id: number) => {
    if (!(await storage.rules.info(id))) throw new HttpError(404, MESSAGES.notFound);
    return id;
  };
  /** Marks or unmarks an existing rule; the ids marked after, or 409 when the list is full. */
  const toggleRule = async (
    table: 'rule_bookmarks' | 'rule_specials',
    request: FastifyRequest<{ Body: { rule: number | string } }>,
  ) =>
    orRefuse(MESSAGES.bookmarksFull)(
      await marks.toggleRule(
        table,
        request.user!.id,
        await existingRule(toId(request.body.rule)),
        now(),
        bookmarkMax,
      ),
    );
  const ruleRows = async (ids: number[], userId: number) => {
    const bookmarked = new Set(await marks.ruleIds('rule_bookmarks', userId));
    const special = new Set(await marks.ruleIds('rule_specials', userId));
    return (await storage.rules.rows(ids)).map((row) => ({
      ...row,
      isBookmarked: bookmarked.has(row.id),
      isSpecial: special.has(row.id),
    }));
  };

  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/user/bookmarks', { schema: Marks.bookmarks }, async (request) => {
      const ids = await marks.ruleIds('rule_bookmarks', request.user!.id);
      return { rules: await ruleRows(ids, request.user!.id), ids };
    });

    app.post('/rule/bookmark', { schema: Marks.toggleBookmark }, async (request) => ({
      ids: await toggleRule('rule_bookmarks', request),
    }));

    app.post('/rule/special', { schema: Marks.toggleSpecial }, async (request) => ({
      specialIds: await toggleRule('rule_specials', request),
    }));

    // The user's special rules within the chosen categories (all of them when none is chosen).
    app.post('/rule/specials', { schema: Marks.specials }, async (request) => {
      const userId = request.user!.id;
      const chosen = request.body.categories.map(toId);
      const specialIds = await marks.ruleIds('rule_specials', userId);
      const inChosen = new Set(
        (await Promise.all(chosen.map((id) => storage.categories.ruleIds(id)))).flat(),
      );
      const shown = chosen.length === 0 ? specialIds : specialIds.filter((id) => inChosen.has(id));
      return {
        data: {
          rules: await ruleRows(shown, userId),
          categories: (await storage.categories.list()).filter((c) => chosen.includes(c.id)),
          bookmarkIds: await marks.ruleIds('rule_bookmarks', userId),
          specialIds,
        },
      };
    });

    app.get('/user/clauseBookmarks', { schema: Marks.clauseBookmarks }, async (request) => ({
      data: (await marks.clauseList(request.user!.id)).map((c) => ({
        id: c.id,
        number: numberOrText(c.number),
        rule: { id: c.rule_id, title: c.rule_title },
      })),
    }));

    app.get('/user/clauseBookmarkIds', { schema: Marks.clauseBookmarkIds }, async (request) => ({
      data: await marks.clauseIds(request.user!.id),
    }));

    app.post('/clause/bookmark', { schema: Marks.toggleClauseBookmark }, async (request) => {
      const clause = await storage.rules.clause(toId(request.body.clause));
      if (!clause || clause.rule_id !== toId(request.body.rule)) throw new HttpError(404, MESSAGES.notFound);
      return {
        ids: orRefuse(MESSAGES.bookmarksFull)(
          await marks.toggleClause(request.user!.id, clause.id, clause.rule_id, now(), bookmarkMax),
        ),
      };
    });

    // Content notes are the same personal notes under a second set of paths.
    for (const base of ['/structure-note', '/content-note']) {
      app.get(`${base}/list`, { schema: Marks.notes }, async (request) => ({
        data: Object.fromEntries(
          (await marks.listedNotes(request.user!.id)).map((n) => [
            n.structure_id,
            {
              ...noteFields(n),
              createdAt: n.created_at,
              ruleId: n.rule_id,
              ruleTitle: n.rule_title,
              number: n.item_number,
              detached: n.detached,
            },
          ]),
        ),
      }));

      app.post(`${base}/store`, { schema: Marks.storeNote }, async (request) => {
        const { structureId, note } = request.body;
        if ((await storage.rules.structureRule(structureId)) === undefined)
          throw new HttpError(404, MESSAGES.notFound);
        const at = changeTime(request.body.changedAt, now());
        const merge = noteMerge(note, request.body, at);
        const versionStart = await currentVersionStart(structureId);
        const stored = await marks.storeNote(request.user!.id, structureId, note, at, noteMax, {
          merge,
          versionStart,
        });
        return { data: noteRecord(orRefuse(MESSAGES.notesFull)(stored)) };
      });

      app.post(`${base}/update`, { schema: Marks.updateNote }, async (request) => {
        const { structureNoteId, note } = request.body;
        const own = await marks.ownNote(request.user!.id, structureNoteId);
        if (!own) throw new HttpError(404, MESSAGES.notFound);
        const at = changeTime(request.body.changedAt, now());
        const merge = noteMerge(note, request.body, at);
        const versionStart = await currentVersionStart(own.structure_id);
        const updated = await marks.updateNote(request.user!.id, structureNoteId, note, at, {
          merge,
          versionStart,
        });
        if (!updated) throw new HttpError(404, MESSAGES.notFound);
        return { data: noteRecord(updated) };
      });
    }

    // A delete of a note another device changed since this one saw it keeps the note (nothing is lost):
    // the reply says so, and the next list brings the note back to the device.
    app.post('/structure-note/delete', { schema: Marks.deleteNote }, async (request) => {
      const { structureNoteId, baseRevision } = request.body;
      const outcome = await marks.deleteNote(request.user!.id, structureNoteId, (kept) =>
        deleteApplies({ note: kept.note, revision: kept.revision, updatedAt: kept.updated_at }, baseRevision),
      );
      if (outcome === 'missing') throw new HttpError(404, MESSAGES.notFound);
      return { data: { id: structureNoteId, kept: outcome === 'kept' } };
    });
  };
}
