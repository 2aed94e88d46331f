import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TURQUOISE } from '../../app/ui/palette';
import { PageHeader } from '../../app/ui/PageHeader';
import { calcStyles } from './calcStyles';

/**
 * What every calculator screen shares: the turquoise page header with the calculator's name, then a
 * scrolling, centred body for its form. Taps on the form keep the keyboard's target working, so
 * "محاسبه" answers the first tap even while a field is focused.
 */
export function CalculatorFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <PageHeader title={title} backgroundColor={TURQUOISE} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={calcStyles.body}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
