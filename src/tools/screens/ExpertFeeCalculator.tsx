/*
 * Turns one sum into a fee: the typed text is kept in state, and a press sends it to
 * computeExpertFee, whose outcome apply passes on to ResultBox. Editing the sum afterwards leaves
 * the shown fee as it is until the next press.
 */
import { useState } from 'react';
import { computeExpertFee } from '../calc/expertFee';
import { CalculatorFrame } from '../components/CalculatorFrame';
import { ComputeButton, FieldLabel, ResultBox } from '../components/CalcParts';
import { AmountField } from '../components/DigitFields';
import { rialsSentence } from '../components/resultSentences';
import { useCalcResult } from '../components/useCalcResult';

/**
 * Serves as both the visible caption and the field's own label.
 */
const AMOUNT_LABEL = 'مبلغ (ریال):';

/** Official experts' fee on a sum in rials (scene `officialFeesForExpertsTool`). */
export default function ExpertFeeCalculator() {
  const [money, setMoney] = useState('');
  const [shown, apply] = useCalcResult();
  return (
    <CalculatorFrame title="حق الزحمه کارشناسان رسمی">
      <FieldLabel text={AMOUNT_LABEL} />
      <AmountField label={AMOUNT_LABEL} value={money} onChange={setMoney} />
      <ComputeButton onPress={() => apply(computeExpertFee(money))} />
      <ResultBox {...shown} sentence={rialsSentence} />
    </CalculatorFrame>
  );
}
