import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { AppState } from '../../state/store';
import { SPINNER } from '../../state/constants';
import { BACKGROUND } from '../../app/ui/palette';
import { toggleLoadingSpinner } from '../../state/actions/local';
import {
  fetchRule,
  goToNumber,
  setRuleId,
  setRuleStickyType,
  storeRuleFromOffline,
  storeRuleFromStorage,
  storeRuleStructures,
  toggleShowFounds,
} from '../../rules/actions';
import { useSceneParams } from '../../app/navigation';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { useAppDispatch } from '../rows/readerState';
import { RuleBody } from './RuleBody';
import { selectRulePageLoading } from '../ruleSelectors';

/** Scene `rule`: loads the open rule from its source and shows it, or the loading view meanwhile. */
export default function RuleScreen() {
  const dispatch = useAppDispatch();
  const { ruleId, openType, loading } = useSelector(
    (state: AppState) => ({
      ruleId: state.rule.ruleId,
      openType: state.rule.openType,
      loading: selectRulePageLoading(state),
    }),
    shallowEqual,
  );

  // A rule's shared link ("/rule?id=…") or a reload of the page: nothing is open yet, so the address
  // names the rule, which then comes from the server.
  const linkedId = useSceneParams<{ id?: string }>().id;
  useEffect(() => {
    if (ruleId === null && linkedId && /^\d+$/.test(linkedId)) dispatch(setRuleId(Number(linkedId), 'API'));
  }, [dispatch, ruleId, linkedId]);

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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BACKGROUND } });
