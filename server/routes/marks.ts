/*
 * Stores and lists what a user marks: rules, clauses and notes on provisions. Before a write that
 * adds or toggles a mark, the handler looks up the target in the rules storage, so an unknown id
 * ends in 404 and is not stored. Limits are passed into the repository calls, and orRefuse turns a
 * result that ran into one into a refusal. Notes also record which version of the provision they
 * were written against. The handlers read request.user without a check, so a user must have been
 * set before they run.
 */
import type { FastifyInstance } from 'fastify';
import { provisionAt } from '../../src/shared/lawHistory';
import type { ProvisionVersion } from '../../src/shared/ruleModel';
import { HttpError, orRefuse, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { toId } from '../schemas/common';
import {
  clauseBody,
  deleteNoteBody,
  ruleBody,
  specialsBody,
  storeNoteBody,
  updateNoteBody,
} from '../schemas/rules';
import type { NoteRow } from '../storage/repositories/marks';

/**
 * Text made only of the digits 0 to 9 becomes a number, so '12' gives 12. Anything else, such as
 * '12a', digits of another script or empty text, stays as it is.
 */
const numberOrText = (value: string): number | string => (/^[0-9]+$/.test(value) ? Number(value) : value);
/** A note as the app reads it; `versionStart` only for a note written against a version of its provision. */
const noteFields = (n: NoteRow) => ({
  id: n.id,
  note: n.note,
  ...(n.version_start === null ? {} : { versionStart: n.version_start }),
});
/**
 * Store and update replies name the structure inside the record; the list does not need to,
 * because there it is the key.
 */
const noteRecord = (n: NoteRow) => ({ structureId: n.structure_id, ...noteFields(n) });

/** What the signed-in user marks: rule bookmarks and specials, clause bookmarks, personal notes. */
export function markRoutes({ storage, settings, now }: ServerDeps) {
  const { marks } = storage;
  // One maximum serves rule bookmarks, specials and clause bookmarks, each passed to its own
  // toggle. The note maximum applies on storing only.
  const { bookmarkMax, noteMax } = settings;
  // The version of the provision in force now, which a note written now is written against.
  const currentVersionStart = async (structureId: number): Promise<string | null> => {
    const history = await storage.rules.history(structureId);
    // A provision without recorded history has no version to name, so the note is stored without
    // one.
    if (!history) return null;
    const versions = JSON.parse(history.versions_json) as ProvisionVersion[];
    // Only the start of the version is read from the result, so the text can be left empty.
    const current = provisionAt({ text: '', versions });
    // Null covers two cases: the provision is absent now, or it is present but no version is given
    // for it.
    return current.state === 'absent' ? null : (current.version?.start ?? null);
  };
  // Returns the id so that it can stand inside an argument list. The await there finishes before
  // the toggle is called, so an unknown rule throws before anything is written.
  const existingRule = async (id: number) => {
    if (!(await storage.rules.info(id))) throw new HttpError(404, MESSAGES.notFound);
    return id;
  };
  const ruleRows = async (ids: number[], userId: number) => {
    // Both id lists are loaded once as sets, so flagging a row takes no further query.
    const bookmarked = new Set(await marks.ruleIds('rule_bookmarks', userId));
    const special = new Set(await marks.ruleIds('rule_specials', userId));
    return (await storage.rules.rows(ids)).map((row) => ({
      ...row,
      isBookmarked: bookmarked.has(row.id),
      isSpecial: special.has(row.id),
    }));
  };

  return async (app: FastifyInstance) => {
    app.get('/user/bookmarks', async (request) => {
      // The ids are returned beside the rows, so the app gets the full id list without deriving it
      // from them.
      const ids = await marks.ruleIds('rule_bookmarks', request.user!.id);
      return { rules: await ruleRows(ids, request.user!.id), ids };
    });

    app.post<{ Body: { rule: number | string } }>(
      '/rule/bookmark',
      { schema: { body: ruleBody } },
      async (request) => ({
        ids: await marks
          .toggleRule(
            'rule_bookmarks',
            request.user!.id,
            await existingRule(toId(request.body.rule)),
            now(),
            bookmarkMax,
          )
          .then(orRefuse(MESSAGES.bookmarksFull)),
      }),
    );

    app.post<{ Body: { rule: number | string } }>(
      '/rule/special',
      { schema: { body: ruleBody } },
      async (request) => ({
        specialIds: await marks
          .toggleRule(
            'rule_specials',
            request.user!.id,
            await existingRule(toId(request.body.rule)),
            now(),
            bookmarkMax,
          )
          .then(orRefuse(MESSAGES.bookmarksFull)),
      }),
    );

    // The user's special rules within the chosen categories (all of them when none is chosen).
    app.post<{ Body: { categories: (number | string)[] } }>(
      '/rule/specials',
      { schema: { body: specialsBody } },
      async (request) => {
        const userId = request.user!.id;
        // Ids may arrive as text. They are made numbers here because the category filter below
        // compares strictly, where '19' would not match 19.
        const chosen = request.body.categories.map(toId);
        const specialIds = await marks.ruleIds('rule_specials', userId);
        // The rules of all the chosen categories in one set; a rule that stands in two of them
        // counts once.
        const inChosen = new Set(
          (await Promise.all(chosen.map((id) => storage.categories.ruleIds(id)))).flat(),
        );
        // The length test is needed: with no category chosen the set is empty, and filtering by it
        // would hide every special rule. With specials 1 and 2 and a category that holds only 1,
        // the result is 1.
        const shown = chosen.length === 0 ? specialIds : specialIds.filter((id) => inChosen.has(id));
        // Only rules and categories follow the choice. Both id lists are returned whole, as they
        // describe all of the user's marks.
        return {
          data: {
            rules: await ruleRows(shown, userId),
            categories: (await storage.categories.list()).filter((c) => chosen.includes(c.id)),
            bookmarkIds: await marks.ruleIds('rule_bookmarks', userId),
            specialIds,
          },
        };
      },
    );

    app.get('/user/clauseBookmarks', async (request) => ({
      data: (await marks.clauseList(request.user!.id)).map((c) => ({
        id: c.id,
        number: numberOrText(c.number),
        rule: { id: c.rule_id, title: c.rule_title },
      })),
    }));

    app.get('/user/clauseBookmarkIds', async (request) => ({
      data: await marks.clauseIds(request.user!.id),
    }));

    app.post<{ Body: { rule: number | string; clause: number | string } }>(
      '/clause/bookmark',
      { schema: { body: clauseBody } },
      async (request) => {
        // The clause is loaded first because its own rule id decides whether the request is
        // consistent.
        const clause = await storage.rules.clause(toId(request.body.clause));
        // An unknown clause and a clause of another rule get the same 404. The rule id goes
        // through toId because the strict comparison would fail for text.
        if (!clause || clause.rule_id !== toId(request.body.rule))
          throw new HttpError(404, MESSAGES.notFound);
        return {
          ids: orRefuse(MESSAGES.bookmarksFull)(
            await marks.toggleClause(request.user!.id, clause.id, clause.rule_id, now(), bookmarkMax),
          ),
        };
      },
    );

    // Content notes are the same personal notes under a second set of paths.
    for (const base of ['/structure-note', '/content-note']) {
      // Object keys are text in JSON, so structure 501001 appears as "501001". A user without
      // notes gets an empty object, not an empty array.
      app.get(`${base}/list`, async (request) => ({
        data: Object.fromEntries(
          (await marks.notes(request.user!.id)).map((n) => [n.structure_id, noteFields(n)]),
        ),
      }));

      app.post<{ Body: { structureId: number; note: string } }>(
        `${base}/store`,
        { schema: { body: storeNoteBody } },
        async (request) => {
          const { structureId, note } = request.body;
          // Compared with undefined, which is how the lookup reports a structure that no rule has.
          if ((await storage.rules.structureRule(structureId)) === undefined)
            throw new HttpError(404, MESSAGES.notFound);
          // The version is taken from the history at the moment of writing and not from the
          // client.
          const version = await currentVersionStart(structureId);
          const stored = await marks.storeNote(request.user!.id, structureId, note, now(), noteMax, version);
          // When the limit is reached there is no row to return, so orRefuse must run before the
          // record is built.
          return { data: noteRecord(orRefuse(MESSAGES.notesFull)(stored)) };
        },
      );

      app.post<{ Body: { structureNoteId: number; note: string } }>(
        `${base}/update`,
        { schema: { body: updateNoteBody } },
        async (request) => {
          const { structureNoteId, note } = request.body;
          // The body names only the note, so the note is loaded to learn its structure. The lookup
          // includes the user id, so another user's note ends here in 404.
          const own = await marks.ownNote(request.user!.id, structureNoteId);
          if (!own) throw new HttpError(404, MESSAGES.notFound);
          // An edit takes the version in force now, which may differ from the one the note was
          // first written against.
          const version = await currentVersionStart(own.structure_id);
          const updated = await marks.updateNote(request.user!.id, structureNoteId, note, now(), version);
          // Covers a note that disappears between the lookup above and this write.
          if (!updated) throw new HttpError(404, MESSAGES.notFound);
          return { data: noteRecord(updated) };
        },
      );
    }

    app.post<{ Body: { structureNoteId: number } }>(
      '/structure-note/delete',
      { schema: { body: deleteNoteBody } },
      async (request) => {
        // The user id goes along with the note id, so someone else's note is answered like one
        // that does not exist.
        if (!(await marks.deleteNote(request.user!.id, request.body.structureNoteId))) {
          throw new HttpError(404, MESSAGES.notFound);
        }
        return { data: { id: request.body.structureNoteId } };
      },
    );
  };
}
