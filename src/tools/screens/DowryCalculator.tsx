/*
 * Values a dowry fixed in one year at the prices of another. On mounting, the screen starts with
 * the built-in price table and asks for the server's, which replaces it in state when the answer
 * comes. A press of the button passes the two years, the sum and whichever table is then held to
 * computeDowry, and the outcome goes through apply to ResultBox. A table that arrives later does
 * not redo a result already shown.
 */
import { useAppDispatch } from '@/state/hooks';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { fetchDowryPriceIndex } from '../actions';
import { computeDowry } from '../calc/dowry';
import { DowryPriceIndex } from '@/shared/dowryPriceIndex';
import { CalculatorFrame } from '../components/CalculatorFrame';
import { ComputeButton, FieldLabel, ResultBox } from '../components/CalcParts';
import { AmountField, YearField } from '../components/DigitFields';
import { dowrySentence } from '../components/resultSentences';
import { useCalcResult } from '../components/useCalcResult';

const COLLECTION_YEAR_LABEL = 'سال اخذ مهریه:';
const MARRIAGE_YEAR_LABEL = 'سال عقد:';
const AMOUNT_LABEL = 'مبلغ مهریه (ریال):';

/** The server's price index once it has answered; the built-in table until then and when offline. */
function useDowryPriceIndex() {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(DowryPriceIndex);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after the screen has closed sets no
    // state.
    let open = true;
    void dispatch(fetchDowryPriceIndex()).then((table) => open && setIndex(table));
    return () => {
      open = false;
    };
  }, [dispatch]);
  return index;
}

/** A dowry fixed in rials at the year of marriage, valued at the year it is collected (scene `calculationOfDowryTool`). */
export default function DowryCalculator() {
  const [yearReq, setYearReq] = useState('');
  const [yearMarried, setYearMarried] = useState('');
  const [money, setMoney] = useState('');
  const [shown, apply] = useCalcResult();
  const index = useDowryPriceIndex();
  // These two refs let the keyboard's next key pass the focus from the collection year to the
  // marriage year and on to the amount.
  const marriageYearField = useRef<TextInputInstance>(null);
  const amountField = useRef<TextInputInstance>(null);
  // Built anew on each render, so a press works with the latest texts and table.
  const compute = () => apply(computeDowry(yearReq, yearMarried, money, index));
  return (
    <CalculatorFrame title="محاسبه مهریه به نرخ روز">
      {/* In reading order, so the collection year stands at the start (right) edge. */}
      <View style={styles.years}>
        <View style={styles.year}>
          <FieldLabel text={COLLECTION_YEAR_LABEL} />
          <YearField
            label={COLLECTION_YEAR_LABEL}
            value={yearReq}
            onChange={setYearReq}
            returnKeyType="next"
            onSubmitEditing={() => marriageYearField.current?.focus()}
          />
        </View>
        <View style={styles.year}>
          <FieldLabel text={MARRIAGE_YEAR_LABEL} />
          <YearField
            ref={marriageYearField}
            label={MARRIAGE_YEAR_LABEL}
            value={yearMarried}
            onChange={setYearMarried}
            returnKeyType="next"
            onSubmitEditing={() => amountField.current?.focus()}
          />
        </View>
      </View>
      <FieldLabel text={AMOUNT_LABEL} />
      <AmountField ref={amountField} label={AMOUNT_LABEL} value={money} onChange={setMoney} />
      <ComputeButton onPress={compute} />
      <ResultBox {...shown} sentence={dowrySentence} />
    </CalculatorFrame>
  );
}

/**
 * Both years take an equal share of the row: in a width of 312, the gap of 12 leaves 150 for each.
 */
const styles = StyleSheet.create({
  years: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  year: { flex: 1, gap: 10 },
});
