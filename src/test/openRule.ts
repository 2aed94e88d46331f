import { SET_RULE_ID, STORE_NEW_RULE_DATA, STORE_NEW_STRUCTURE_DATA } from '@/rules/reducer';
import type { TestApp } from './appHarness';
import type { RuleInfo, StructureItem } from '../shared/ruleModel';
import { SAMPLE_BODY, SAMPLE_INFO } from './sampleLaw';

export interface OpenOptions {
  openType?: 'API' | 'STORAGE' | 'OFFLINE';
  isFeghe?: boolean;
  info?: RuleInfo;
  body?: StructureItem[];
}

/** Writes a rule's file into the offline pack folder, as an installed pack holds it. */
export async function installPackFile(app: TestApp, options: OpenOptions = {}) {
  const info = options.info ?? SAMPLE_INFO;
  await app.platform.files.writeText(
    'document',
    `rules/${info.id}.json`,
    JSON.stringify({ data: info, structures: options.body ?? SAMPLE_BODY }),
  );
  return info;
}

/** Installs a rule in the offline pack folder and marks it open, as a category row would. */
export async function installAndOpen(app: TestApp, options: OpenOptions = {}) {
  const info = await installPackFile(app, options);
  app.store.dispatch(
    SET_RULE_ID({ id: info.id, openType: options.openType ?? 'OFFLINE', isFeghe: !!options.isFeghe }),
  );
  return info;
}

/** Puts a rule straight into memory, as if it had loaded from any source, and marks it open. */
export function preloadRule(app: TestApp, options: OpenOptions = {}) {
  const info = options.info ?? SAMPLE_INFO;
  const key = String(info.id);
  app.store.dispatch(
    STORE_NEW_RULE_DATA({
      rules: { [key]: { info, countClauses: info.countClauses ?? 0 } },
      random: Math.random(),
    }),
  );
  app.store.dispatch(
    STORE_NEW_STRUCTURE_DATA({ structures: { [key]: options.body ?? SAMPLE_BODY }, random: Math.random() }),
  );
  app.store.dispatch(
    SET_RULE_ID({ id: info.id, openType: options.openType ?? 'API', isFeghe: !!options.isFeghe }),
  );
  return info;
}
