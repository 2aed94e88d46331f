/** Test fixtures: the sample packs as the builder makes them, and a small rule with a two-page body. */
import { buildPacks } from '../../packs/build';
import { readCorpus } from '../../packs/corpus';
import type { TestApp } from './appHarness';
import { extractRules } from '../rules/packs/install';
import type { RuleInfo, StructureItem } from '../shared/ruleModel';

export const samplePacks = buildPacks(readCorpus());

/** Ships the sample packs as package assets and installs them, as a sign-in would. */
export async function installSamplePacks(app: TestApp): Promise<void> {
  for (const [name, bytes] of Object.entries(samplePacks)) app.platform.files.assets.set(name, bytes);
  await app.store.dispatch(extractRules());
}

export const clause = (id: number, number: number, text = `<p>ماده ${number} نمونه</p>`): StructureItem => ({
  id,
  type: 'clause',
  data: { id: id + 5000, number, text, childs: [] },
});

export const info = (id: number, title = `قانون نمونه ${id}`, countClauses = 3): RuleInfo => ({
  id,
  title,
  type: 'قانون',
  approvalDate: '1399/01/01',
  approvalAuthority: 'مجلس نمونه',
  countClauses,
});

/** Silences the console (the server's development SMS sender prints codes) and records the log's warnings. */
export function recordWarnings(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void lines.push(line));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return lines;
}
