import React, { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View, type RootTag } from 'react-native';
import { Provider } from 'react-redux';
import { createMemoryPlatform } from '../../../src/platform/memory';
import { webFiles } from '../../../src/platform/web/files';
import { createAppServices } from '../../../src/app/services';
import { RecordingNavigator } from '../../../src/state/navigator';
import { setRuleId } from '../../../src/rules/actions';
import RuleScreen from '../../../src/reader/screens/RuleScreen';
import HistorySheet from '../../../src/reader/history/HistorySheet';
import { SYNTHETIC_BIG_LAW_ID } from '../../../packs/synthetic/bigLaw';
import { VariantRuleScreen, type Variant } from './variants';

/**
 * The benchmark page: the synthetic pack is installed into the browser's own storage (the origin-private
 * file system, through the app's web file service), and a button opens the big law in the app's rule page
 * (`?list=app`, with the history sheet the provisions' marks open) or in a variant (`flat`, `naive`); `?list=floor` shows one plain line instead, the floor of
 * the paint probe. `?articles=3000` takes the pack whose big law has that many articles.
 */
const params = new URLSearchParams(location.search);
const list = (params.get('list') ?? 'app') as 'app' | 'floor' | Variant;
/** The big law's size: the synthetic pack holds 1,500 articles; the bench serves others beside it. */
const articles = params.get('articles') ?? '1500';
/** `?history=1`: the same law with a history (packs/synthetic/history.ts), its current text unchanged. */
const history = params.get('history') === '1';
const PACK = history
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

function BenchApp() {
  const [open, setOpen] = useState(false);
  return (
    <Provider store={store}>
      <View style={styles.root}>
        {open ? (
          list === 'floor' ? (
            <Text>ماده 1</Text>
          ) : list === 'app' ? (
            <>
              <RuleScreen />
              <HistorySheet />
            </>
          ) : (
            <VariantRuleScreen variant={list} />
          )
        ) : (
          <Pressable
            accessibilityRole="button"
            style={styles.open}
            onPress={() => {
              store.dispatch(setRuleId(SYNTHETIC_BIG_LAW_ID, 'OFFLINE'));
              setOpen(true);
            }}
          >
            <Text>باز کردن قانون</Text>
          </Pressable>
        )}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, open: { padding: 20 } });

void installBigLaw().then(
  () => {
    const rootTag = document.getElementById('root');
    if (!rootTag) throw new Error('the page has no #root element');
    AppRegistry.registerComponent('bench', () => BenchApp);
    // react-native-web mounts on the element itself, where a phone's runtime takes a number.
    AppRegistry.runApplication('bench', { rootTag: rootTag as unknown as RootTag, initialProps: {} });
  },
  (error: unknown) => {
    document.body.textContent = String(error);
  },
);
