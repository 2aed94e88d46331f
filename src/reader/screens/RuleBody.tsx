import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { AppState } from '../../state/store';
import { ruleKey } from '../../rules/actions/spinner';
import { RuleHeader } from '../header/RuleHeader';
import { ReaderModeLines } from '../header/ReaderModeLines';
import { RuleTextList } from '../list/RuleTextList';
import { showClauseByNumber } from '../actions/clause';
import { useAppDispatch } from '../rows/readerState';

const NO_ITEMS: never[] = [];

/** The header over the rule's text; a go-to number puts its article in the clause view. */
export function RuleBody() {
  const dispatch = useAppDispatch();
  const { ruleId, keyword, goToNumber, body, isFeghe } = useSelector(
    (state: AppState) => ({
      ruleId: state.rule.ruleId,
      isFeghe: Boolean(state.rule.isFeghe),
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
        <>
          <ReaderModeLines body={body} keyword={keyword} goToNumber={goToNumber} isFeghe={isFeghe} />
          <RuleTextList ruleId={ruleId} body={body} keyword={keyword} goToNumber={goToNumber} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
