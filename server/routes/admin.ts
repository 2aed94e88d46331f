/*
 * Registers the HTTP handlers for importing laws, editing one article, exporting a law as XML,
 * managing notices, the update offer and the dowry table, and reading the audit log. A hook added
 * ahead of the routes refuses callers without the admin flag, so the handlers can take an admin
 * for granted. Uploaded laws go through a shared planning step whose result is either just shown
 * or also handed to the importer. The other changes read the old state, write, and add their audit
 * entry inside one storage transaction; a missing target is turned into a 404 after that
 * transaction has returned.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Admin } from '../../contract/admin';
import { aknXml } from '../../packs/akn';
import { DowryPriceIndex } from '../../src/shared/dowryPriceIndex';
import { jalaliToday } from '../../src/shared/lawHistory';
import { RevisionRefused, lawOrigin, reviseProvision, withAmendmentEvent } from '../../src/shared/revision';
import type { ClauseData, RuleInfo, StructureItem } from '../../src/shared/ruleModel';
import { itemHtml } from '../../packs/import/lawText';
import { sourceKind, sourceText } from '../../packs/import/sources';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { ImportRefused, planImport, writeImports, type ImportPlan } from '../operator/lawImport';
import { id, object, someText } from '../schemas/common';
import { storedRule } from '../seed/rules';
import { currentDowryIndex } from '../services/dowryIndex';

/**
 * The admin area's routes, under /admin/: every call checks the caller's admin flag in the
 * database (never a token's claim), and every change is written to the audit log in the same
 * transaction. The log itself has no route that changes it.
 */

/** A law file is read whole into memory: a long law in Word is well under this. */
export const ADMIN_UPLOAD_MAX_BYTES = 8 * 1024 * 1024;

/** The admin routes that take a file as a multipart form instead of a JSON body. */
export const ADMIN_UPLOAD_ROUTES = ['/admin/laws/preview', '/admin/laws/publish'];

/**
 * Query values arrive as text, so the id is held to 1 to 999999999 by pattern and converted with
 * Number() later, and replace is compared with the word 'true' rather than used as a boolean.
 */
const lawQuery = object(
  {
    id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' },
    replace: { type: 'string', enum: ['true', 'false'] },
  },
  ['id'],
);
const articleBody = object({ rule: id, clause: id, text: someText(50_000) }, ['rule', 'clause', 'text']);
const noticeBody = object({ title: someText(200), message: someText(5000) }, ['title', 'message']);
const withdrawBody = object({ id }, ['id']);
const offerBody = object(
  {
    code: { type: 'integer', minimum: 1, maximum: 1_000_000_000 },
    name: someText(50),
    changes: someText(5000),
    link: { type: 'string', maxLength: 2000, pattern: '^https://[^\\s]+$' },
    forceUpdate: { type: 'boolean' },
  },
  ['code', 'name', 'changes', 'link', 'forceUpdate'],
);
const dowryBody = object(
  {
    year: { type: 'integer', minimum: 1300, maximum: 1500 },
    figure: { type: 'number', exclusiveMinimum: 0, maximum: 1e9 },
  },
  ['year', 'figure'],
);
/**
 * At most 15 digits keeps the cursor below 2^53, so Number() converts it without losing precision.
 */
const auditQuery = object({ before: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } });

/**
 * Returns the single part named "file" with its name, and turns parser failures into HttpErrors:
 * 413 when the size limit is passed, 400 for anything else that makes the form unreadable.
 */
async function readLawFile(request: FastifyRequest): Promise<{ fileName: string; bytes: Buffer }> {
  try {
    const part = await request.file({ limits: { fileSize: ADMIN_UPLOAD_MAX_BYTES, files: 1, fields: 0 } });
    if (!part || part.fieldname !== 'file')
      throw new HttpError(400, `${MESSAGES.badRequest}: no part "file"`);
    const bytes = await part.toBuffer();
    // The flag can only be relied on once the stream has been read, so this check has to follow
    // toBuffer(); without it a law cut at the limit could be imported as if complete.
    if (part.file.truncated) throw new HttpError(413, MESSAGES.uploadTooLarge);
    return { fileName: part.filename || 'law.txt', bytes };
  } catch (error) {
    // The 400 and 413 thrown inside the try land here too; they must pass unchanged, or the last
    // throw would wrap them in a second message.
    if (error instanceof HttpError) throw error;
    if ((error as { statusCode?: number }).statusCode === 413)
      throw new HttpError(413, MESSAGES.uploadTooLarge);
    throw new HttpError(
      400,
      `${MESSAGES.badRequest}: the form could not be read (${(error as Error).message})`,
    );
  }
}

/**
 * Visits depth first, each item before its children. The children are read after the visit, so a
 * visitor that replaces item.data sends the walk into the new data; the article edit does this and
 * keeps childs by spreading the old clause.
 */
const walk = (items: StructureItem[], visit: (item: StructureItem) => void) => {
  for (const item of items) {
    visit(item);
    walk((item.data as { childs?: StructureItem[] }).childs ?? [], visit);
  }
};

export function adminRoutes(deps: ServerDeps) {
  const { storage, now } = deps;
  // User 12 becomes actor "user:12" with userId 12. The assertion needs request.user to have been
  // set before these handlers run.
  const actorOf = (request: FastifyRequest) => ({
    actor: `user:${request.user!.id}`,
    userId: request.user!.id,
  });

  const plan = async (
    request: FastifyRequest<{ Querystring: { id: string } }>,
  ): Promise<ImportPlan & { source: string }> => {
    // Read outside the try, so an oversized upload keeps its 413 instead of being turned into the
    // 400 below.
    const file = await readLawFile(request);
    try {
      const planned = await planImport(storage, { ...file, id: Number(request.query.id) });
      // The text as the importer read it, so the admin area shows it beside the parsed structure.
      const source = await sourceText(sourceKind(file.fileName)!, file.bytes);
      return { ...planned, source };
    } catch (error) {
      // What the file holds is the operator's input: a file the importer cannot read is a 400 naming why.
      throw new HttpError(400, `${MESSAGES.badRequest}: ${(error as Error).message}`);
    }
  };
  // The reply of both preview and publish. It is built from the plan and not read back from
  // storage, so after publishing it still describes what the plan found and intended.
  const preview = (p: ImportPlan & { source: string }) => ({
    rule: p.law.rule,
    source: p.source,
    report: p.law.report,
    existing: p.existing,
    kept: p.law.ids.kept,
    added: p.law.ids.added,
    detached: p.detached,
  });

  return async (app: FastifyInstance) => {
    // onRequest runs before the body is parsed, so a caller who is not an admin gets the 403
    // without the uploaded law being read into memory.
    app.addHook('onRequest', async (request) => {
      if (!(await storage.operators.isAdmin(request.user!.id))) throw new HttpError(403, MESSAGES.forbidden);
    });

    app.post<{ Querystring: { id: string } }>(
      '/admin/laws/preview',
      { schema: { querystring: lawQuery } },
      async (request) => ({ data: preview(await plan(request)) }),
    );

    app.post<{ Querystring: { id: string; replace?: string } }>(
      '/admin/laws/publish',
      { schema: { querystring: lawQuery } },
      async (request) => {
        // Nothing is carried over from a preview: the file is sent again and planned again against
        // storage as it is now.
        const p = await plan(request);
        try {
          // An absent replace counts as false, so replacing has to be asked for explicitly.
          await writeImports(storage, [p], {
            replace: request.query.replace === 'true',
            ...actorOf(request),
            now: now(),
          });
        } catch (error) {
          if (error instanceof ImportRefused) throw new HttpError(409, error.message);
          throw error;
        }
        return { data: preview(p) };
      },
    );

    // One article's text, plain lines as the importer writes them; only imported laws (the sample
    // corpus is replaced from its files on start). The edited text becomes the article's current version
    // from today, so the text it replaces stays in the article's history.
    app.post<{ Body: { rule: number; clause: number; text: string } }>(
      '/admin/laws/article',
      { schema: { body: articleBody } },
      async (request) => {
        const { rule: ruleId, clause, text } = request.body;
        // Taken once, so the new version's start, the comparison with it and the amendment event
        // share one date even if midnight passes during the edit.
        const today = jalaliToday(new Date(now()));
        const result = await storage.transaction(async (tx) => {
          const imported = await tx.operators.importedLaw(ruleId);
          if (!imported) return null;
          const info = await tx.rules.info(ruleId);
          if (!info) return null;
          const data = JSON.parse(info.info_json) as RuleInfo;
          const origin = lawOrigin(data, jalaliToday(new Date(imported.importedAt)));
          const structures = (await tx.rules.allJson(ruleId)).map((j) => JSON.parse(j) as StructureItem);
          let found: ClauseData | undefined;
          let before = '';
          walk(structures, (item) => {
            if (item.type !== 'clause' || (item.data as ClauseData).id !== clause) return;
            const old = item.data as ClauseData;
            // Splits on LF or CRLF, trims each line and drops blank ones: " a \r\n\r\nb" reaches
            // itemHtml as ["a", "b"].
            const html = itemHtml(
              text
                .split(/\r?\n/)
                .map((l) => l.trim())
                .filter((l) => l !== ''),
            );
            try {
              // Fields from the revision win over the old ones; whatever it does not return, such
              // as the child items, is carried over from the old clause.
              found = { ...old, ...reviseProvision(old, html, today, origin) };
            } catch (error) {
              // Thrown from inside the transaction callback, before replaceOne and the audit
              // entry, so a refused revision writes neither.
              if (error instanceof RevisionRefused)
                throw new HttpError(409, `law ${ruleId}, article ${old.number}: ${error.message}`);
              throw error;
            }
            before = old.text;
            // Changes the parsed tree in place; the same structures array is what gets stored
            // below.
            item.data = found;
          });
          if (!found) return null;
          // The law's lifecycle gains an amendment event only when the article's last version
          // starts today; otherwise it is stored as it was.
          const added = found.versions?.[found.versions.length - 1]?.start === today;
          const lifecycle = added ? withAmendmentEvent(data.lifecycle, today) : data.lifecycle;
          // The law is stored again as a whole, so structures must hold all its items and not just
          // the edited article.
          await tx.rules.replaceOne(storedRule({ data: { ...data, lifecycle }, structures }));
          await tx.operators.audit(
            {
              ...actorOf(request),
              action: 'article.edit',
              subject: `rule:${ruleId}/clause:${clause}`,
              before: { number: found.number, text: before },
              after: { number: found.number, text: found.text },
            },
            now(),
          );
          return { rule: ruleId, clause, number: found.number, text: found.text };
        });
        // Covers three cases: the law was not imported, it has no stored record, or it has no
        // clause with this id.
        if (!result) throw new HttpError(404, MESSAGES.notFound);
        return { data: result };
      },
    );

    // Any stored law, the sample corpus's or an imported one, with its versions and references.
    app.get<{ Querystring: { id: string } }>('/admin/laws/akn', { schema: Admin.lawAkn }, async (request) => {
      const ruleId = Number(request.query.id);
      const info = await storage.rules.info(ruleId);
      if (!info) throw new HttpError(404, MESSAGES.notFound);
      const data = JSON.parse(info.info_json) as RuleInfo;
      const structures = (await storage.rules.allJson(ruleId)).map((j) => JSON.parse(j) as StructureItem);
      return { data: { id: ruleId, fileName: `law-${ruleId}.akn.xml`, xml: aknXml({ data, structures }) } };
    });

    app.post<{ Body: { title: string; message: string } }>(
      '/admin/notices/publish',
      { schema: { body: noticeBody } },
      async (request) =>
        storage.transaction(async (tx) => {
          const noticeId = await tx.content.addNotice(request.body, now());
          await tx.operators.audit(
            {
              ...actorOf(request),
              action: 'notice.publish',
              subject: `notice:${noticeId}`,
              before: null,
              after: request.body,
            },
            now(),
          );
          return { data: { id: noticeId, ...request.body } };
        }),
    );

    app.post<{ Body: { id: number } }>(
      '/admin/notices/withdraw',
      { schema: { body: withdrawBody } },
      async (request) => {
        const removed = await storage.transaction(async (tx) => {
          // The withdrawn row supplies the audit entry's "before" text. With no row, nothing is
          // logged and the caller gets a 404.
          const row = await tx.content.withdrawNotice(request.body.id);
          if (row) {
            await tx.operators.audit(
              {
                ...actorOf(request),
                action: 'notice.withdraw',
                subject: `notice:${row.id}`,
                before: { title: row.title, message: row.message },
                after: null,
              },
              now(),
            );
          }
          return row;
        });
        if (!removed) throw new HttpError(404, MESSAGES.notFound);
        return { data: { id: removed.id } };
      },
    );

    app.post<{ Body: { code: number; name: string; changes: string; link: string; forceUpdate: boolean } }>(
      '/admin/update-offer',
      { schema: { body: offerBody } },
      async (request) => {
        const { code, name, changes, link, forceUpdate } = request.body;
        await storage.transaction(async (tx) => {
          // Must be read before setOffer, or the log would show the new offer as the previous one.
          const before = await tx.content.latestOffer();
          await tx.content.setOffer({ code, name, changes, link, force_update: forceUpdate ? 1 : 0 });
          await tx.operators.audit(
            {
              ...actorOf(request),
              action: 'offer.set',
              subject: `offer:${code}`,
              before: before ?? null,
              after: request.body,
            },
            now(),
          );
        });
        return { data: request.body };
      },
    );

    // A figure of the table's form (a positive number with at most three decimals), for the year
    // after the table's last, or a correction of a year an operator entered: the table stays without gaps.
    app.post<{ Body: { year: number; figure: number } }>(
      '/admin/dowry-index',
      { schema: { body: dowryBody } },
      async (request) => {
        const { year, figure } = request.body;
        // Figures are stored as whole thousandths: 12.345 becomes 12345.
        const thousandths = Math.round(figure * 1000);
        // The tolerance absorbs floating-point noise: 1.005 * 1000 gives 1004.9999999999999 and
        // passes as 1005, while 12.3456 gives 12345.6, is 0.4 away from 12346 and is refused.
        if (Math.abs(figure * 1000 - thousandths) > 1e-6) {
          throw new HttpError(400, `${MESSAGES.badRequest}: the figure has at most three decimals`);
        }
        const table = await storage.transaction(async (tx) => {
          const entered = await tx.operators.dowryIndex();
          // Entered years override built-in ones. If the merged table ends at 1403, then 1404 is
          // accepted and 1405 refused, while 1402 is accepted only if it is among the entered
          // years.
          const current = { ...DowryPriceIndex, ...entered };
          const last = Math.max(...Object.keys(current).map(Number));
          if (!(year in entered) && year !== last + 1) return { refused: last };
          await tx.operators.setDowryFigure(year, thousandths);
          await tx.operators.audit(
            {
              ...actorOf(request),
              action: 'dowry.set',
              subject: `dowry:${year}`,
              before: year in entered ? { year, figure: entered[year] } : null,
              after: { year, figure: thousandths / 1000 },
            },
            now(),
          );
          return { refused: null };
        });
        // The refusal carries the table's last year out of the transaction, so the message can
        // name the one that may be added next.
        if (table.refused !== null) {
          throw new HttpError(
            400,
            `${MESSAGES.badRequest}: the next year of the table is ${table.refused + 1}; entered years may be corrected`,
          );
        }
        return { data: await currentDowryIndex(deps) };
      },
    );

    // Asks for up to 100 entries a call; without a cursor, null is passed.
    app.get<{ Querystring: { before?: string } }>(
      '/admin/audit',
      { schema: { querystring: auditQuery } },
      async (request) => ({
        data: await storage.operators.auditLog(
          100,
          request.query.before ? Number(request.query.before) : null,
        ),
      }),
    );
  };
}
