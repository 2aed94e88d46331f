/*
 * Lays out an open rule: header, history bars, reading place bar and the list of its text. The
 * store supplies today's structures, the address supplies the day to show, and the two yield the
 * one `body` that the place tracking, the mode lines and the list share. A go-to number in the
 * store drives an effect that opens the clause view and withdraws the offer of the last reading
 * place.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { RuleHeader } from '../header/RuleHeader';
import { ReaderModeLines } from '../header/ReaderModeLines';
import { RuleTextList } from '../list/RuleTextList';
import { showClauseByNumber } from '../actions/clause';
import { selectRuleText } from '../ruleSelectors';
import { useReadingPlace } from '../position/useReadingPlace';
import { ReadingPlaceBar } from '../position/ReadingPlaceBar';
import { savedReadingPosition } from '../position/actions';
import { structuresAsOf } from '@/shared/lawHistory';
import type { RuleInfo } from '@/shared/ruleModel';
import { useNavigator, useSceneParams } from '@/navigation';
import { ruleKey } from '@/rules/actions/spinner';
import { AsOfBar } from '../history/AsOfBar';
import { NewerTextBar } from '../history/NewerTextBar';
import { AsOfContext, asOfFromAddress, asOfToAddress } from '../history/asOf';
import { LawReferencesProvider } from '../references/LawReferences';

/** The header over the rule's text; a go-to number puts its article in the clause view. */
export function RuleBody() {
  // RuleScreen keys this component by rule id, so another rule mounts it anew and the saved
  // position below, read once in a state initializer, is looked up again for that rule.
  const dispatch = useAppDispatch();
  const { ruleId, keyword, goToNumber, body: today } = useAppSelector(selectRuleText, shallowEqual);
  // Undefined while no rule is open or its entry has not arrived; it can also be an empty record.
  // Hence the `'id' in info` tests below: `{}` draws neither history bar.
  const info = useAppSelector((state) =>
    state.rule.ruleId === null ? undefined : state.rule.rules[ruleKey(state.rule.ruleId)]?.info,
  );
  // The day shown lives in the address, so a reload or a shared link opens the same view.
  const navigator = useNavigator();
  const asOf = asOfFromAddress(useSceneParams<{ asOf?: string }>().asOf);
  // With no day chosen this is `today` itself. The memo keeps one array between renders, so the
  // children get a new `body` only when the text or the day changes.
  const body = useMemo(() => (asOf === null ? today : structuresAsOf(today, asOf)), [today, asOf]);
  const showAsOf = (day: string | null) =>
    navigator.open('rule', { asOf: day === null ? undefined : asOfToAddress(day) });
  // The selector builds a new object on each run; without `shallowEqual` every store change would
  // redraw the page.
  const { openType, isFeghe } = useAppSelector(
    (state) => ({ openType: state.rule.openType, isFeghe: Boolean(state.rule.isFeghe) }),
    shallowEqual,
  );
  // Takes the dated `body`, the same one the list draws, so that places are counted over the rows
  // on screen and not over today's text.
  const place = useReadingPlace(ruleId ?? '', openType, body);
  // A law opened at an article (a bookmark, a search hit) goes there; otherwise the reader is offered
  // the place it stopped at last time.
  const [saved, setSaved] = useState(() =>
    ruleId === null || (goToNumber !== null && goToNumber !== undefined)
      ? undefined
      : dispatch(savedReadingPosition(ruleId, openType)),
  );

  useEffect(() => {
    // Compares with null and undefined instead of testing truthiness, so that 0 would still count
    // as a number. Leaving go-to mode stops here and does not bring the offer back.
    if (goToNumber === null || goToNumber === undefined) return;
    dispatch(showClauseByNumber(goToNumber));
    // An address's article arrives just after the page opens; going to an article drops the offer.
    setSaved(undefined);
  }, [dispatch, goToNumber]);

  return (
    <LawReferencesProvider ruleId={ruleId} openType={openType}>
      <AsOfContext.Provider value={asOf}>
        <View style={styles.page}>
          <RuleHeader />
          {info && 'id' in info ? <AsOfBar info={info as RuleInfo} asOf={asOf} onAsOf={showAsOf} /> : null}
          {info && 'id' in info && ruleId !== null && openType !== null ? (
            <NewerTextBar ruleId={ruleId} openType={openType} info={info as RuleInfo} structures={today} />
          ) : null}
          <ReadingPlaceBar
            index={place.index}
            tracker={place.tracker}
            isFeghe={isFeghe}
            saved={saved}
            scrollToArticle={place.scrollToArticle}
            jumpTo={place.jumpTo}
            goToMode={goToNumber !== null && goToNumber !== undefined}
          />
          {ruleId !== null ? (
            <>
              <ReaderModeLines body={body} keyword={keyword} goToNumber={goToNumber} isFeghe={isFeghe} />
              <RuleTextList
                ruleId={ruleId}
                body={body}
                keyword={keyword}
                goToNumber={goToNumber}
                onPlace={place.onPlace}
                places={place.places}
              />
            </>
          ) : null}
        </View>
      </AsOfContext.Provider>
    </LawReferencesProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
