import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { AppState } from '../../state/store';
import { ruleKey } from '../../rules/actions/spinner';
import { RuleHeader } from '../header/RuleHeader';
import { RuleTextList } from '../list/RuleTextList';
import { showClauseByNumber } from '../actions/clause';
import { useAppDispatch } from '../rows/readerState';

const NO_ITEMS: never[] = [];

/** The header over the rule's text; a go-to number puts its article in the clause view. */
export function RuleBody() {
  const dispatch = useAppDispatch();
  const { ruleId, keyword, goToNumber, body } = useSelector(
    (state: AppState) => ({
      ruleId: state.rule.ruleId,
      keyword: state.rule.searchKeyword,
      goToNumber: state.rule.goToNumber,
      body:
        state.rule.ruleId === null
          ? NO_ITEMS
          : (state.rule.structures[ruleKey(state.rule.ruleId)] ?? NO_ITEMS),
    }),
    shallowEqual,
  );

  useEffect(() => {
    if (goToNumber !== null && goToNumber !== undefined) dispatch(showClauseByNumber(goToNumber));
  }, [dispatch, goToNumber]);

  return (
    <View style={styles.page}>
      <RuleHeader />
      {ruleId !== null ? (
        <RuleTextList ruleId={ruleId} body={body} keyword={keyword} goToNumber={goToNumber} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
