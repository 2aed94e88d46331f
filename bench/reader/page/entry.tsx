import React from 'react';
import { Text } from 'react-native';
import { createMemoryPlatform } from '../../../src/platform/memory';
import { webFiles } from '../../../src/platform/web/files';
import { createAppServices } from '../../../src/app/services';
import { RecordingNavigator } from '../../../src/state/navigator';
import RuleScreen from '../../../src/reader/screens/RuleScreen';
import HistorySheet from '../../../src/reader/history/HistorySheet';
import { SYNTHETIC_BIG_LAW_ID } from '../../../packs/synthetic/bigLaw';
import { VariantRuleScreen, type Variant } from './variants';
import { mountLawBench } from '../mountLawBench';

/**
 * The benchmark page: the synthetic pack is installed into the browser's own storage (the origin-private
 * file system, through the app's web file service), and a button opens the big law in the app's rule page
 * (`?list=app`, with the history sheet the provisions' marks open) or in a variant (`flat`, `naive`); `?list=floor` shows one plain line instead, the floor of
 * the paint probe. `?articles=3000` takes the pack whose big law has that many articles; `?pack=refs`
 * the pack at /packs/synthetic-refs (its law's text citing other articles).
 */
const params = new URLSearchParams(location.search);
const list = (params.get('list') ?? 'app') as 'app' | 'floor' | Variant;
/** The big law's size: the synthetic pack holds 1,500 articles; the bench serves others beside it. */
const articles = params.get('articles') ?? '1500';
/** `?history=1`: the same law with a history (packs/synthetic/history.ts), its current text unchanged. */
const history = params.get('history') === '1';
const pack = params.get('pack');
const PACK = pack
  ? `/packs/synthetic-${pack}`
  : history
    ? '/packs/synthetic-history'
    : articles === '1500'
      ? '/packs/synthetic'
      : `/packs/synthetic-${articles}`;
const platform = { ...createMemoryPlatform(), files: webFiles };
const { store } = createAppServices(platform, new RecordingNavigator(), location.origin);
const LAW_FILE = `rules/${SYNTHETIC_BIG_LAW_ID}.json`;

async function installBigLaw(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry('document', { recursive: true }).catch(() => undefined);
  await webFiles.download(`${PACK}/OfflineRules.zip`, 'document', 'OfflineRules.zip');
  await webFiles.unzip('document', 'OfflineRules.zip', '');
  if (!(await webFiles.exists('document', LAW_FILE)))
    throw new Error(`bench: ${LAW_FILE} is not in the pack`);
}

// The cost of the law's text alone, beside the figures: one read from storage, one JSON.parse.
Object.assign(window, {
  async lawCosts() {
    const start = performance.now();
    const text = await webFiles.readText('document', LAW_FILE);
    const read = performance.now();
    JSON.parse(text);
    return { readMs: read - start, parseMs: performance.now() - read };
  },
});

mountLawBench(store, installBigLaw, () =>
  list === 'floor' ? (
    <Text>ماده 1</Text>
  ) : list === 'app' ? (
    <>
      <RuleScreen />
      <HistorySheet />
    </>
  ) : (
    <VariantRuleScreen variant={list} />
  ),
);
