import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '@/ui/PageHeader';
import { useCalcStyles } from './calcStyles';
import { usePalette } from '@/ui/theme';

/**
 * What every calculator screen shares: the turquoise page header with the calculator's name, then a
 * scrolling, centred body for its form. Taps on the form keep the keyboard's target working, so
 * "محاسبه" answers the first tap even while a field is focused.
 */
export function CalculatorFrame({ title, children }: { title: string; children: ReactNode }) {
  const c = usePalette();
  const calcStyles = useCalcStyles();
  return (
    <View style={styles.screen}>
      <PageHeader title={title} backgroundColor={c.teal} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={calcStyles.body}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
