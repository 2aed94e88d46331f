import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { getStorageRules } from '@/rules/saved/actions';

import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { RuleList } from '@/rules/list/RuleList';
import { PageHeader } from '@/ui/PageHeader';
import { makeStyles, usePalette } from '@/ui/theme';

export const TITLE = 'قوانین ذخیره شده';
export const DESCRIPTION = 'قوانینی که روی این دستگاه ذخیره کرده اید؛ بدون اینترنت هم باز می شوند.';

/** Scene `storage`: the rules saved on the device, each opening from its saved copy. */
export default function SavedRulesScreen() {
  const styles = useStyles();
  const c = usePalette();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.rule.storageRulesList);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    dispatch(getStorageRules());
    // The list is created after the saved rules are read, since it keeps the rows it starts with.
    const timer = setTimeout(() => setReady(true), 1);
    return () => clearTimeout(timer);
  }, [dispatch]);
  return (
    <View style={styles.page}>
      <PageHeader title={TITLE} description={DESCRIPTION} backgroundColor={c.deep} />
      {ready ? <RuleList rules={list} /> : <LoadingIndicator title="در حال بارگذاری" />}
    </View>
  );
}

const useStyles = makeStyles((c) => ({ page: { flex: 1, backgroundColor: c.background } }));
