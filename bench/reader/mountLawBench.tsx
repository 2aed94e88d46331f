import React, { useState, type ReactNode } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View, type RootTag } from 'react-native';
import { Provider } from 'react-redux';
import type { createAppServices } from '../../src/app/services';
import { setRuleId } from '../../src/rules/actions';
import { SYNTHETIC_BIG_LAW_ID } from '../../packs/synthetic/bigLaw';
import { FONT } from '../../src/ui/fonts';
import { Icon } from '../../src/ui/Icon';

type Store = ReturnType<typeof createAppServices>['store'];

/**
 * Mounts a reader bench page once `install` has put the big synthetic law on the device: a button
 * that opens the law, then `view` in the button's place. A failed install shows as the page's text.
 */
export function mountLawBench(store: Store, install: () => Promise<void>, view: () => ReactNode): void {
  function BenchApp() {
    const [open, setOpen] = useState(false);
    return (
      <Provider store={store}>
        <View style={styles.root}>
          {open ? (
            view()
          ) : (
            <>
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
              <FacesInUse />
            </>
          )}
        </View>
      </Provider>
    );
  }

  void install().then(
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
}

/**
 * In the app a law is opened from a screen that has drawn the text faces and the icons already: the
 * start page draws them too, out of sight, so the tap measures the reader and not the first download of
 * the fonts.
 */
function FacesInUse() {
  return (
    <View style={styles.unseen} aria-hidden>
      {Object.values(FONT).map((family) => (
        <Text key={family} style={{ fontFamily: family }}>
          ماده
        </Text>
      ))}
      <Icon name="bookmark" />
      <Icon name="bookmark" solid />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  open: { padding: 20 },
  unseen: { opacity: 0, position: 'absolute', bottom: 0 },
});
