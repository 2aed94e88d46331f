import type { FastifyInstance, FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { toId } from '../../contract/common';
import { isJalaliDay, lawRepealedOn, structuresAsOf } from '../../src/shared/lawHistory';
import type { RuleInfo, StructureItem } from '../../src/shared/ruleModel';
import type { LawReferences } from '../../src/shared/references';
import type { RuleQuery } from '../storage/repositories/rules';
import { containsPattern, searchForm } from '../text';
import { ReplyCache } from '../services/replyCache';
import { keptJson, sendKeptJson, type KeptJson } from '../http/compression';
import { Rules, type SearchRequest } from '../../contract/rules';

const SEARCH_LIMIT = 100;
const SEARCH_PAGE_SIZE = 20;
/** Structure pages kept made (a few KiB each): the laws being read now, page by page. */
const CACHED_PAGES = 2000;

// Rule texts are stored as JSON and sent as stored, without parsing them again.
const sendJson = (reply: FastifyReply, json: string) =>
  reply.type('application/json; charset=utf-8').send(json);

/** Reading rules: information, body by page or whole, whole categories, categories, title search. */
export function ruleRoutes({ storage, settings }: ServerDeps) {
  // A page's reply stays the same until the rules are replaced: made once, not read from the database
  // each time. Each instance keeps its own; rules are replaced only as a new version starts.
  const pages = new ReplyCache<KeptJson>(CACHED_PAGES);
  const infoOf = async (id: number) => {
    const rule = await storage.rules.info(id);
    if (!rule) throw new HttpError(404, MESSAGES.notFound);
    return rule;
  };
  const query = (body: SearchRequest, limit: number, offset: number): RuleQuery => ({
    titlePattern: containsPattern(searchForm(body.keyword)),
    categoryId: body.category == null ? null : toId(body.category),
    fromYear: body.startDate ?? null,
    toYear: body.endDate ?? null,
    limit,
    offset,
  });

  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    for (const path of ['/rule-data/:id', '/rule/:id']) {
      app.get(path, { schema: Rules.info }, async (request, reply) =>
        sendJson(reply, `{"data":${(await infoOf(request.params.id)).info_json}}`),
      );
    }

    app.get('/rule-structure/:id', { schema: Rules.structure }, async (request, reply) => {
      const { id } = request.params;
      if (request.query.type === 'all') {
        await infoOf(id);
        return sendJson(reply, `{"data":[${(await storage.rules.allJson(id)).join(',')}]}`);
      }
      const size = settings.rulePageSize;
      const page = request.query.page;
      // A missing rule throws before anything is kept, so a kept page always names a rule.
      const kept = await pages.get(`${id}:${page}`, await storage.rules.generation(), async () => {
        const { item_count: total } = await infoOf(id);
        const items = await storage.rules.pageJson(id, (page - 1) * size, size);
        const meta = {
          current_page: page,
          last_page: Math.max(1, Math.ceil(total / size)),
          per_page: size,
          total,
        };
        return keptJson(`{"data":[${items.join(',')}],"meta":${JSON.stringify(meta)}}`);
      });
      return sendKeptJson(request, reply, kept);
    });

    // A provision's versions, oldest first; none for a provision without history.
    app.get('/rule-history/:id', { schema: Rules.history }, async (request, reply) => {
      const { id } = request.params;
      const history = await storage.rules.history(id);
      if (history) {
        return sendJson(
          reply,
          `{"data":{"structureId":${id},"ruleId":${history.rule_id},"versions":${history.versions_json}}}`,
        );
      }
      const ruleId = await storage.rules.structureRule(id);
      if (ruleId === undefined) throw new HttpError(404, MESSAGES.notFound);
      return { data: { structureId: id, ruleId, versions: [] } };
    });

    // The whole body as it stood on a Jalali day, with whether the law was repealed by then.
    app.get('/rule-as-of/:id', { schema: Rules.asOf }, async (request) => {
      const { id } = request.params;
      const { date } = request.query;
      if (!isJalaliDay(date)) throw new HttpError(400, MESSAGES.badRequest);
      const info = JSON.parse((await infoOf(id)).info_json) as RuleInfo;
      const items = (await storage.rules.allJson(id)).map((json) => JSON.parse(json) as StructureItem);
      return {
        data: structuresAsOf(items, date),
        meta: { asOf: date, repealed: lawRepealedOn(info, date) },
      };
    });

    // A law's resolved references and who cites its articles, beside (not inside) its structure.
    const referencesOf = async (id: number) => {
      await infoOf(id);
      return (await storage.rules.referencesJson(id)) ?? '{"references":{},"citedBy":{}}';
    };
    app.get('/rule-references/:id', { schema: Rules.references }, async (request, reply) =>
      sendJson(reply, `{"data":${await referencesOf(request.params.id)}}`),
    );
    app.get('/rule-cited-by/:id', { schema: Rules.citedBy }, async (request) => {
      const { citedBy } = JSON.parse(await referencesOf(request.params.id)) as LawReferences;
      return { data: citedBy[request.query.article] ?? [] };
    });

    app.get('/downloadCategory/:id', { schema: Rules.downloadCategory }, async (request, reply) => {
      const ids = await storage.categories.ruleIds(request.params.id);
      if (ids.length === 0 && !(await storage.categories.list()).some((c) => c.id === request.params.id)) {
        throw new HttpError(404, MESSAGES.notFound);
      }
      const records: string[] = [];
      for (const id of ids) {
        const info = (await infoOf(id)).info_json;
        records.push(
          `{"rule":{"info":${info}},"ruleStructures":[${(await storage.rules.allJson(id)).join(',')}]}`,
        );
      }
      return sendJson(reply, `{"data":[${records.join(',')}]}`);
    });

    app.get('/categories', { schema: Rules.categories }, async () => ({
      data: await storage.categories.list(),
    }));

    app.post('/rule/search', { schema: Rules.search }, async (request) => ({
      data: (await storage.rules.search(query(request.body, SEARCH_LIMIT, 0))).rows,
    }));

    app.post('/rule/searchMain', { schema: Rules.searchMain }, async (request) => {
      const { page } = request.body;
      const { rows, total } = await storage.rules.search(
        query(request.body, SEARCH_PAGE_SIZE, (page - 1) * SEARCH_PAGE_SIZE),
      );
      const lastPage = Math.max(1, Math.ceil(total / SEARCH_PAGE_SIZE));
      return {
        data: rows,
        meta: { current_page: page, last_page: lastPage, per_page: SEARCH_PAGE_SIZE, total },
      };
    });
  };
}
