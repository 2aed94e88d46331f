import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/state/store';
import { getStorageRules } from '@/rules/saved/actions';

import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { RuleList } from '@/rules/list/RuleList';
import { makeStyles } from '@/ui/theme';

/** Scene `storage`: the rules saved on the device, each opening from its saved copy. */
export default function SavedRulesScreen() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const list = useSelector((state: AppState) => state.rule.storageRulesList);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    dispatch(getStorageRules());
    // The list is created after the saved rules are read, since it keeps the rows it starts with.
    const timer = setTimeout(() => setReady(true), 1);
    return () => clearTimeout(timer);
  }, [dispatch]);
  return (
    <View style={styles.page}>
      {ready ? <RuleList rules={list} /> : <LoadingIndicator title="در حال بارگذاری" />}
    </View>
  );
}

const useStyles = makeStyles((c) => ({ page: { flex: 1, backgroundColor: c.background } }));
