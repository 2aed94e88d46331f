import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { aknXml } from '../../packs/akn';
import { DowryPriceIndex } from '../../src/shared/dowryPriceIndex';
import { jalaliToday } from '../../src/shared/lawHistory';
import { RevisionRefused, lawOrigin, reviseProvision, withAmendmentEvent } from '../../src/shared/revision';
import type { ClauseData, RuleInfo, StructureItem } from '../../src/shared/ruleModel';
import { itemHtml } from '../../packs/import/lawText';
import { sourceKind, sourceText } from '../../packs/import/sources';
import { CORRECTABLE_FIELDS, correctionFault, type InfoCorrections } from '../../packs/import';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { ImportRefused, planImport, writeImports, type ImportPlan } from '../operator/lawImport';
import { planAmendment, writeAmendment, type AmendPlan } from '../operator/amendImport';
import { storedRule } from '../seed/rules';
import { relinkReferences } from '../seed/references';
import { currentDowryIndex } from '../services/dowryIndex';
import { Admin } from '../../contract/admin';

/**
 * The admin area's routes, under /admin/: every call checks the caller's admin flag in the
 * database (never a token's claim), and every change is written to the audit log in the same
 * transaction. The log itself has no route that changes it.
 */

/** A law file is read whole into memory: a long law in Word is well under this. */
export const ADMIN_UPLOAD_MAX_BYTES = 8 * 1024 * 1024;

/** The admin routes that take a file as a multipart form instead of a JSON body. */
export const ADMIN_UPLOAD_ROUTES = ['/admin/laws/preview', '/admin/laws/publish'];

interface LawForm {
  fileName: string;
  bytes: Buffer;
  corrections: InfoCorrections;
}

/**
 * The upload: the file in the part "file" and, beside it, the law's information as the admin
 * corrected it (fields named as the information's, each at most once).
 */
async function readLawForm(request: FastifyRequest): Promise<LawForm> {
  const corrections: InfoCorrections = {};
  let file: { fileName: string; bytes: Buffer } | null = null;
  try {
    const parts = request.parts({
      limits: { fileSize: ADMIN_UPLOAD_MAX_BYTES, files: 1, fields: CORRECTABLE_FIELDS.length },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') throw new HttpError(400, `${MESSAGES.badRequest}: no part "file"`);
        const bytes = await part.toBuffer();
        if (part.file.truncated) throw new HttpError(413, MESSAGES.uploadTooLarge);
        file = { fileName: part.filename || 'law.txt', bytes };
        continue;
      }
      const field = CORRECTABLE_FIELDS.find((f) => f === part.fieldname);
      if (!field || field in corrections || typeof part.value !== 'string')
        throw new HttpError(400, `${MESSAGES.badRequest}: unexpected field "${part.fieldname}"`);
      corrections[field] = part.value;
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if ((error as { statusCode?: number }).statusCode === 413)
      throw new HttpError(413, MESSAGES.uploadTooLarge);
    throw new HttpError(
      400,
      `${MESSAGES.badRequest}: the form could not be read (${(error as Error).message})`,
    );
  }
  if (!file) throw new HttpError(400, `${MESSAGES.badRequest}: no part "file"`);
  const fault = correctionFault(corrections);
  if (fault) throw new HttpError(400, `${MESSAGES.badRequest}: ${fault}`);
  return { ...file, corrections };
}

const walk = (items: StructureItem[], visit: (item: StructureItem) => void) => {
  for (const item of items) {
    visit(item);
    walk((item.data as { childs?: StructureItem[] }).childs ?? [], visit);
  }
};

export function adminRoutes(deps: ServerDeps) {
  const { storage, now } = deps;
  const actorOf = (request: FastifyRequest) => ({
    actor: `user:${request.user!.id}`,
    userId: request.user!.id,
  });

  const plan = async (
    request: FastifyRequest<{ Querystring: { id: string; category?: string } }>,
  ): Promise<ImportPlan & { source: string }> => {
    const file = await readLawForm(request);
    try {
      const { id, category } = request.query;
      const planned = await planImport(storage, {
        ...file,
        id: Number(id),
        ...(category ? { category: Number(category) } : {}),
      });
      // The text as the importer read it, so the admin area shows it beside the parsed structure.
      const source = await sourceText(sourceKind(file.fileName)!, file.bytes);
      return { ...planned, source };
    } catch (error) {
      // What the file holds is the operator's input: a file the importer cannot read is a 400 naming why.
      throw new HttpError(400, `${MESSAGES.badRequest}: ${(error as Error).message}`);
    }
  };
  type LawQuery = { id: string; replace?: string; category?: string; amends?: string };
  /** An amending act of law `id`: read against the stored law, its changes checked as a history. */
  const amendPlan = async (request: FastifyRequest<{ Querystring: LawQuery }>) => {
    const file = await readLawForm(request);
    try {
      const planned = await planAmendment(storage, { ...file, lawId: Number(request.query.id) });
      return { ...planned, source: await sourceText(sourceKind(file.fileName)!, file.bytes) };
    } catch (error) {
      throw new HttpError(400, `${MESSAGES.badRequest}: ${(error as Error).message}`);
    }
  };
  const amendPreview = (p: AmendPlan & { source: string }) => ({
    rule: p.amended.rule,
    source: p.source,
    report: p.act.report,
    // The law exists by design: the replacement warnings are not for an act amending it.
    existing: 'none' as const,
    kept: 0,
    added: 0,
    detached: [],
    amendments: p.amended.applied,
    unread: p.unread,
  });
  const preview = (p: ImportPlan & { source: string }) => ({
    rule: p.law.rule,
    source: p.source,
    report: p.law.report,
    existing: p.existing,
    kept: p.law.ids.kept,
    added: p.law.ids.added,
    detached: p.detached,
  });

  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.addHook('onRequest', async (request) => {
      if (!(await storage.operators.isAdmin(request.user!.id))) throw new HttpError(403, MESSAGES.forbidden);
    });

    app.post('/admin/laws/preview', { schema: Admin.law }, async (request) => ({
      data:
        request.query.amends === 'true'
          ? amendPreview(await amendPlan(request))
          : preview(await plan(request)),
    }));

    app.post('/admin/laws/publish', { schema: Admin.law }, async (request) => {
      if (request.query.amends === 'true') {
        const p = await amendPlan(request);
        try {
          await writeAmendment(storage, p, { ...actorOf(request), now: now() });
        } catch (error) {
          if (error instanceof ImportRefused) throw new HttpError(409, error.message);
          throw error;
        }
        return { data: amendPreview(p) };
      }
      const p = await plan(request);
      try {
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
    });

    // One article's text, plain lines as the importer writes them; only imported laws (the sample
    // corpus is replaced from its files on start). The edited text becomes the article's current version
    // from today, so the text it replaces stays in the article's history.
    app.post('/admin/laws/article', { schema: Admin.article }, async (request) => {
      const { rule: ruleId, clause, text } = request.body;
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
          const html = itemHtml(
            text
              .split(/\r?\n/)
              .map((l) => l.trim())
              .filter((l) => l !== ''),
          );
          try {
            found = { ...old, ...reviseProvision(old, html, today, origin) };
          } catch (error) {
            if (error instanceof RevisionRefused)
              throw new HttpError(409, `law ${ruleId}, article ${old.number}: ${error.message}`);
            throw error;
          }
          before = old.text;
          item.data = found;
        });
        if (!found) return null;
        const added = found.versions?.[found.versions.length - 1]?.start === today;
        const lifecycle = added ? withAmendmentEvent(data.lifecycle, today) : data.lifecycle;
        await tx.rules.replaceOne(storedRule({ data: { ...data, lifecycle }, structures }));
        await relinkReferences(tx);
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
      if (!result) throw new HttpError(404, MESSAGES.notFound);
      return { data: result };
    });

    // Any stored law, the sample corpus's or an imported one, with its versions and references.
    app.get('/admin/laws/akn', { schema: Admin.lawAkn }, async (request) => {
      const ruleId = Number(request.query.id);
      const info = await storage.rules.info(ruleId);
      if (!info) throw new HttpError(404, MESSAGES.notFound);
      const data = JSON.parse(info.info_json) as RuleInfo;
      const structures = (await storage.rules.allJson(ruleId)).map((j) => JSON.parse(j) as StructureItem);
      return { data: { id: ruleId, fileName: `law-${ruleId}.akn.xml`, xml: aknXml({ data, structures }) } };
    });

    app.post('/admin/notices/publish', { schema: Admin.publishNotice }, async (request) =>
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

    app.post('/admin/notices/withdraw', { schema: Admin.withdrawNotice }, async (request) => {
      const removed = await storage.transaction(async (tx) => {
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
    });

    app.post('/admin/update-offer', { schema: Admin.updateOffer }, async (request) => {
      const { code, name, changes, link, forceUpdate } = request.body;
      await storage.transaction(async (tx) => {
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
    });

    // A figure of the table's form (a positive number with at most three decimals), for the year
    // after the table's last, or a correction of a year an operator entered: the table stays without gaps.
    app.post('/admin/dowry-index', { schema: Admin.dowryIndex }, async (request) => {
      const { year, figure } = request.body;
      const thousandths = Math.round(figure * 1000);
      if (Math.abs(figure * 1000 - thousandths) > 1e-6) {
        throw new HttpError(400, `${MESSAGES.badRequest}: the figure has at most three decimals`);
      }
      const table = await storage.transaction(async (tx) => {
        const entered = await tx.operators.dowryIndex();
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
      if (table.refused !== null) {
        throw new HttpError(
          400,
          `${MESSAGES.badRequest}: the next year of the table is ${table.refused + 1}; entered years may be corrected`,
        );
      }
      return { data: await currentDowryIndex(deps) };
    });

    app.get('/admin/audit', { schema: Admin.audit }, async (request) => ({
      data: await storage.operators.auditLog(100, request.query.before ? Number(request.query.before) : null),
    }));
  };
}
