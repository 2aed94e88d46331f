/*
 * Works out a twentieth of a judgment sum, so 1,000,000 rials give 50,000. The typed text waits in
 * state until a press sends it to computeHalfTenth; apply then passes the outcome to ResultBox,
 * where it stays while the sum is edited.
 */
import { useState } from 'react';
import { computeHalfTenth } from '../calc/halfTenth';
import { CalculatorFrame } from '../components/CalculatorFrame';
import { ComputeButton, FieldLabel, ResultBox } from '../components/CalcParts';
import { AmountField } from '../components/DigitFields';
import { rialsSentence } from '../components/resultSentences';
import { useCalcResult } from '../components/useCalcResult';

/**
 * Also the name by which the field is found, apart from the caption above it.
 */
const AMOUNT_LABEL = 'مبلغ محکوم (ریال):';

/** The state half-tenth charge on a judgment sum (scene `stateHalfCalculationTool`). */
export default function HalfTenthCalculator() {
  const [money, setMoney] = useState('');
  const [shown, apply] = useCalcResult();
  return (
    <CalculatorFrame title="محاسبه نیم عشر دولتی">
      <FieldLabel text={AMOUNT_LABEL} />
      <AmountField label={AMOUNT_LABEL} value={money} onChange={setMoney} />
      <ComputeButton onPress={() => apply(computeHalfTenth(money))} />
      <ResultBox {...shown} sentence={rialsSentence} />
    </CalculatorFrame>
  );
}
