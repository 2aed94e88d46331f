import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Lists } from '../../contract/lists';
import { rowOf } from '../../src/shared/importedRows';
import type { RuleInfo, RulesType } from '../../src/shared/ruleModel';
import type { ServerDeps } from '../deps';

/**
 * The imported laws an operator listed under a category, for anyone: the app lays them into its
 * offline lists (and so its title search) until the packs are built again with them.
 */
export function importedListRoutes({ storage }: ServerDeps) {
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/rule-lists/imported', { schema: Lists.imported }, async () => {
      const data = [];
      for (const listing of await storage.operators.listings()) {
        const info = await storage.rules.info(listing.ruleId);
        if (!info) continue;
        data.push({
          rulesType: listing.rulesType as RulesType,
          categoryId: listing.categoryId,
          row: rowOf(JSON.parse(info.info_json) as RuleInfo),
        });
      }
      return { data };
    });
  };
}
