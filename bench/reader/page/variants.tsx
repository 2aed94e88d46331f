import React, { useEffect, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { shallowEqual, useSelector } from 'react-redux';
import type { StructureItem as Item } from '../../../src/shared/ruleModel';
import { SPINNER } from '../../../src/state/constants';
import { toggleLoadingSpinner } from '../../../src/state/actions/local';
import { storeRuleFromOffline } from '../../../src/rules/actions';
import { RuleHeader } from '../../../src/reader/header/RuleHeader';
import { LoadingIndicator } from '../../../src/ui/LoadingIndicator';
import { StructureItem } from '../../../src/reader/rows/StructureItem';
import { visibleItems } from '../../../src/reader/list/visibility';
import { useAppDispatch } from '../../../src/state/hooks';
import { rowKind } from '../../../src/reader/list/rowHeights';
import { selectRulePageLoading, selectRuleText } from '../../../src/reader/ruleSelectors';

/**
 * The rule page with its list swapped, for comparison only: the same loading, header, rows and
 * filtering as the app's RuleScreen, with FlashList, with a plain FlatList (no row heights given), or
 * with every row in one ScrollView.
 */
export type Variant = 'flash' | 'flat' | 'naive';

function FlatRuleText({ data }: { data: Item[] }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <StructureItem item={item} main />}
      style={styles.list}
    />
  );
}

/** FlashList, rows typed by kind so its estimate for a row not drawn yet is the average of its kind. */
function FlashRuleText({ data }: { data: Item[] }) {
  return (
    <FlashList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <StructureItem item={item} main />}
      getItemType={rowKind}
      // Without a longer draw distance than its default, a hard fling shows blank rows.
      drawDistance={1500}
      style={styles.list}
    />
  );
}

function NaiveRuleText({ data }: { data: Item[] }) {
  return (
    <ScrollView style={styles.list}>
      {data.map((item) => (
        <StructureItem key={item.id} item={item} main />
      ))}
    </ScrollView>
  );
}

export function VariantRuleScreen({ variant }: { variant: Variant }) {
  const dispatch = useAppDispatch();
  const { ruleId, keyword, goToNumber, body } = useSelector(selectRuleText, shallowEqual);
  const loading = useSelector(selectRulePageLoading);
  useEffect(() => {
    if (ruleId === null) return;
    dispatch(toggleLoadingSpinner(true, SPINNER.rulePage));
    void dispatch(storeRuleFromOffline(ruleId));
  }, [dispatch, ruleId]);
  const data = useMemo(() => visibleItems(body, keyword, goToNumber), [body, keyword, goToNumber]);
  if (loading) return <LoadingIndicator title="در حال بارگذاری" />;
  return (
    <View style={styles.page}>
      <RuleHeader />
      {variant === 'flat' ? (
        <FlatRuleText data={data} />
      ) : variant === 'flash' ? (
        <FlashRuleText data={data} />
      ) : (
        <NaiveRuleText data={data} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, list: { flex: 1 } });
