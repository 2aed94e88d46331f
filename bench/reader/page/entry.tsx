import React, { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View, type RootTag } from 'react-native';
import { Provider } from 'react-redux';
import { strFromU8, unzipSync } from 'fflate';
import { createMemoryPlatform } from '../../../src/platform/memory';
import { createAppServices } from '../../../src/app/services';
import { RecordingNavigator } from '../../../src/app/navigation/types';
import { setRuleId } from '../../../src/rules/actions';
import RuleScreen from '../../../src/reader/screens/RuleScreen';
import { SYNTHETIC_BIG_LAW_ID } from '../../../packs/synthetic/bigLaw';
import { VariantRuleScreen, type Variant } from './variants';

/**
 * The benchmark page: the synthetic law is installed from the offline pack into an in-memory device,
 * and a button opens it in the app's rule page (`?list=app`) or in a variant (`flat`, `naive`).
 */
const list = (new URLSearchParams(location.search).get('list') ?? 'app') as 'app' | Variant;
const platform = createMemoryPlatform();
const { store } = createAppServices(platform, new RecordingNavigator(), location.origin);

async function installBigLaw(): Promise<void> {
  const reply = await fetch('/packs/synthetic/OfflineRules.zip');
  const wanted = `rules/${SYNTHETIC_BIG_LAW_ID}.json`;
  const files = unzipSync(new Uint8Array(await reply.arrayBuffer()), {
    filter: (file) => file.name === wanted,
  });
  if (!files[wanted]) throw new Error(`bench: ${wanted} is not in the synthetic pack`);
  await platform.files.writeText('document', wanted, strFromU8(files[wanted]));
}

function BenchApp() {
  const [open, setOpen] = useState(false);
  return (
    <Provider store={store}>
      <View style={styles.root}>
        {open ? (
          list === 'app' ? (
            <RuleScreen />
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
