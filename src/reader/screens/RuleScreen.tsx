import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { AppState } from '@/state/store';
import { SPINNER } from '@/state/constants';

import { toggleLoadingSpinner } from '@/state/actions/local';
import {
  fetchRule,
  goToNumber,
  openLinkedRule,
  setRuleStickyType,
  storeRuleFromOffline,
  storeRuleFromStorage,
  storeRuleStructures,
  toggleShowFounds,
} from '@/rules/actions';
import { useSceneFocus, useSceneParams } from '@/navigation';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { useAppDispatch } from '../rows/readerState';
import { RuleBody } from './RuleBody';
import { selectRulePageLoading } from '../ruleSelectors';
import { makeStyles } from '@/ui/theme';

/** Scene `rule`: loads the open rule from its source and shows it, or the loading view meanwhile. */
export default function RuleScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { ruleId, openType, loading } = useSelector(
    (state: AppState) => ({
      ruleId: state.rule.ruleId,
      openType: state.rule.openType,
      loading: selectRulePageLoading(state),
    }),
    shallowEqual,
  );

  // The address names the rule shown ("/rule?id=…&at=…"). When the shown scene's address names
  // another rule than the open one (a reload, a shared link, the browser's back or forward), that
  // rule opens, at its article when the address has one.
  const linked = useSceneParams<{ id?: string; at?: string; feghe?: string }>();
  const focused = useSceneFocus();
  const linkedId = linked.id;
  // The article of a linked rule, set once that rule's loading has started (closing the previous rule
  // ends go-to mode).
  const linkedAt = useRef<number | null>(null);
  useEffect(() => {
    if (!focused || !linkedId || !/^\d+$/.test(linkedId) || String(ruleId) === linkedId) return;
    linkedAt.current = linked.at && /^\d+$/.test(linked.at) ? Number(linked.at) : null;
    dispatch(openLinkedRule({ id: linkedId, feghe: linked.feghe }));
    // The article and kind go with the id; a change of them alone is not a new rule.
  }, [dispatch, focused, ruleId, linkedId]);

  useEffect(() => {
    if (ruleId === null) return;
    if (openType === 'STORAGE' || openType === 'OFFLINE') {
      dispatch(toggleLoadingSpinner(true, SPINNER.rulePage));
      void dispatch(openType === 'STORAGE' ? storeRuleFromStorage(ruleId) : storeRuleFromOffline(ruleId));
    } else {
      // The server's rule shows at once and fills in as its information and pages arrive.
      void dispatch(fetchRule(ruleId));
      dispatch(toggleLoadingSpinner(true, SPINNER.rulePage));
      void dispatch(storeRuleStructures(ruleId, 1));
    }
    if (linkedAt.current !== null && String(ruleId) === linkedId) {
      dispatch(goToNumber(linkedAt.current));
      linkedAt.current = null;
    }
    return () => {
      dispatch(setRuleStickyType('INFO'));
      dispatch(toggleShowFounds(false));
      dispatch(goToNumber(null));
    };
  }, [dispatch, ruleId, openType]);

  return (
    <View style={styles.page}>
      {loading ? <LoadingIndicator title="در حال بارگذاری" /> : <RuleBody key={String(ruleId)} />}
    </View>
  );
}

const useStyles = makeStyles((c) => ({ page: { flex: 1, backgroundColor: c.background } }));
