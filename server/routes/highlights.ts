/*
 * Serves a user's highlights and colour labels and turns stored rows into the records the app
 * reads. Each write passes the client's change time through changeTime with the server's clock,
 * then goes to the repository together with laterWins, the rule that settles competing changes.
 * The repository's answer becomes either an HTTP error or a reply with the row that stands. The
 * handlers read request.user without a check, so a user must have been set before they run.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Highlights, type HighlightRecord } from '../../contract/highlights';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { changeTime, laterWins } from '../services/changeMerge';
import type {
  HighlightOutcome,
  HighlightRow,
  LabelRow,
  ListedHighlightRow,
} from '../storage/repositories/highlights';

/**
 * The stored deleted flag is a number, and only 1 reads as true.
 */
const highlightRecord = (r: HighlightRow): HighlightRecord => ({
  id: r.client_id,
  structureId: r.structure_id,
  ruleId: r.rule_id,
  start: r.start_at,
  end: r.end_at,
  colour: r.colour,
  quote: r.quote,
  revision: r.revision,
  changedAt: r.changed_at,
  deleted: r.deleted === 1,
});
const labelRecord = (r: LabelRow) => ({
  colour: r.colour,
  label: r.label,
  revision: r.revision,
  changedAt: r.changed_at,
});

/**
 * A change that lost to a later one is not an error: it is answered with applied false and the row
 * that was kept. Only the limit (409) and a missing highlight (404) throw.
 */
const outcome = (result: HighlightOutcome) => {
  if (result === 'full') throw new HttpError(409, MESSAGES.highlightsFull);
  if (result === 'missing') throw new HttpError(404, MESSAGES.notFound);
  return { applied: result.applied, highlight: highlightRecord(result.row) };
};

/** The signed-in user's highlights in colour and the labels of the colours; the latest change wins. */
export function highlightRoutes({ storage, settings, now }: ServerDeps) {
  const { highlights } = storage;
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();

    app.get('/highlights', { schema: Highlights.list }, async (request) => {
      const userId = request.user!.id;
      const [rows, labels] = await Promise.all([highlights.list(userId), highlights.labels(userId)]);
      // A highlight whose title or number is null is still listed, with empty text in its place.
      const listed = (r: ListedHighlightRow) => ({
        ...highlightRecord(r),
        ruleTitle: r.rule_title ?? '',
        number: r.number ?? '',
      });
      return { highlights: rows.map(listed), labels: labels.map(labelRecord) };
    });

    app.post('/highlights/save', { schema: Highlights.save }, async (request) => {
      const { id, structureId, start, end, colour, quote, changedAt } = request.body;
      // The range must not be empty: 2 to 9 passes, 9 to 9 is refused with 400.
      if (end <= start) throw new HttpError(400, MESSAGES.highlightOutsideText);
      // The rule is derived from the structure and not taken from the client, so the two cannot
      // disagree.
      const ruleId = await storage.rules.structureRule(structureId);
      if (ruleId === undefined) throw new HttpError(404, MESSAGES.notFound);
      const write = {
        clientId: id,
        structureId,
        ruleId,
        start,
        end,
        colour,
        quote,
        changedAt: changeTime(changedAt, now()),
      };
      return outcome(await highlights.save(request.user!.id, write, settings.highlightMax, laterWins));
    });

    app.post('/highlights/delete', { schema: Highlights.remove }, async (request) =>
      outcome(
        await highlights.remove(
          request.user!.id,
          request.body.id,
          changeTime(request.body.changedAt, now()),
          laterWins,
        ),
      ),
    );

    app.post('/highlights/label', { schema: Highlights.label }, async (request) => {
      const { colour, label, changedAt } = request.body;
      await highlights.setLabel(request.user!.id, colour, label, changeTime(changedAt, now()), laterWins);
      // The labels are read again after the write, so a device whose rename lost receives the
      // winning name.
      return { labels: (await highlights.labels(request.user!.id)).map(labelRecord) };
    });
  };
}
