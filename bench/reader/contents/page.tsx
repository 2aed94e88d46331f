import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { strFromU8, unzipSync } from 'fflate';
import type { AppState } from '../../../src/state/store';
import type { StructureItem } from '../../../src/shared/ruleModel';
import { createMemoryPlatform } from '../../../src/platform/memory';
import { createAppServices } from '../../../src/app/services';
import { RecordingNavigator } from '../../../src/state/navigator';
import { storeRuleFromOffline } from '../../../src/rules/actions';
import { ruleKey } from '../../../src/rules/actions/spinner';
import RuleScreen from '../../../src/reader/screens/RuleScreen';
import { RuleHeader } from '../../../src/reader/header/RuleHeader';
import { RuleTextList } from '../../../src/reader/list/RuleTextList';
import { SYNTHETIC_BIG_LAW_ID } from '../../../packs/synthetic/bigLaw';
import { mountLawBench } from '../mountLawBench';

/**
 * The contents benchmark's page: the synthetic law installed into an in-memory device as the reader
 * benchmark does, opened in the app's rule page (`?line=on`), or in the same header and list without
 * the position line and its scroll tracking (`?line=off`, the baseline of the per-frame cost).
 * `window.__lawText` keeps the installed file's text for the JSON.parse baseline.
 */
const line = new URLSearchParams(location.search).get('line') ?? 'on';
const platform = createMemoryPlatform();
const { store } = createAppServices(platform, new RecordingNavigator(), location.origin);
const FILE = `rules/${SYNTHETIC_BIG_LAW_ID}.json`;
const NO_ITEMS: StructureItem[] = [];

async function installBigLaw(): Promise<void> {
  const reply = await fetch('/packs/synthetic/OfflineRules.zip');
  const files = unzipSync(new Uint8Array(await reply.arrayBuffer()), { filter: (f) => f.name === FILE });
  if (!files[FILE]) throw new Error(`bench: ${FILE} is not in the synthetic pack`);
  const text = strFromU8(files[FILE]);
  (window as unknown as { __lawText: string }).__lawText = text;
  await platform.files.writeText('document', FILE, text);
}

function WithoutLine() {
  const { ruleId, body } = useSelector(
    (state: AppState) => ({
      ruleId: state.rule.ruleId,
      body:
        state.rule.ruleId === null
          ? NO_ITEMS
          : (state.rule.structures[ruleKey(state.rule.ruleId)] ?? NO_ITEMS),
    }),
    shallowEqual,
  );
  useEffect(() => {
    if (ruleId !== null) void store.dispatch(storeRuleFromOffline(ruleId));
  }, [ruleId]);
  if (ruleId === null || body.length === 0) return null;
  return (
    <View style={styles.root}>
      <RuleHeader />
      <RuleTextList ruleId={ruleId} body={body} keyword={null} goToNumber={null} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

mountLawBench(store, installBigLaw, () => (line === 'on' ? <RuleScreen /> : <WithoutLine />));
