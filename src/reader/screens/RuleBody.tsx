import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { AppState } from '../../state/store';
import { RuleHeader } from '../header/RuleHeader';
import { ReaderModeLines } from '../header/ReaderModeLines';
import { RuleTextList } from '../list/RuleTextList';
import { showClauseByNumber } from '../actions/clause';
import { useAppDispatch } from '../rows/readerState';
import { selectRuleText } from '../ruleSelectors';

/** The header over the rule's text; a go-to number puts its article in the clause view. */
export function RuleBody() {
  const dispatch = useAppDispatch();
  const { ruleId, keyword, goToNumber, body } = useSelector(selectRuleText, shallowEqual);
  const isFeghe = useSelector((state: AppState) => Boolean(state.rule.isFeghe));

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
