/*
 * Takes a kind of claim and a sum, and shows the arbitration fee worked out from them. Both inputs
 * live in this component's state, and nothing is computed while they change: a press of the button
 * hands the current pair to computeArbitrationFee, and its outcome goes through apply into the
 * state that ResultBox draws.
 */
import { useState } from 'react';
import {
  CLAIM_TYPE_CHOICES,
  computeArbitrationFee,
  INITIAL_CLAIM_TYPE,
  type ClaimType,
} from '../calc/arbitrationFee';
import { CalculatorFrame } from '../components/CalculatorFrame';
import { ComputeButton, FieldLabel, ResultBox } from '../components/CalcParts';
import { ChoiceField } from '../components/ChoiceField';
import { AmountField } from '../components/DigitFields';
import { arbitrationSentence } from '../components/resultSentences';
import { useCalcResult } from '../components/useCalcResult';

const CLAIM_TYPE_LABEL = 'نوع خواسته:';
const AMOUNT_LABEL = 'مبلغ خواسته (ریال):';

/** Arbitration fee by kind of claim and claimed sum (scene `arbitrationFeeTool`). */
export default function ArbitrationFeeCalculator() {
  // May be undefined, and is passed on to computeArbitrationFee as it stands.
  const [selectedType, setSelectedType] = useState<ClaimType | undefined>(INITIAL_CLAIM_TYPE);
  // Held as the field's text, not as a number; computeArbitrationFee receives it in that form.
  const [money, setMoney] = useState('');
  const [shown, apply] = useCalcResult();
  return (
    <CalculatorFrame title="حق الزحمه داوری">
      <FieldLabel text={CLAIM_TYPE_LABEL} />
      <ChoiceField
        label={CLAIM_TYPE_LABEL}
        choices={CLAIM_TYPE_CHOICES}
        selected={selectedType}
        onSelect={setSelectedType}
      />
      {/* The amount stays visible for either kind of claim, as users switch back and forth. */}
      <FieldLabel text={AMOUNT_LABEL} />
      <AmountField label={AMOUNT_LABEL} value={money} onChange={setMoney} />
      <ComputeButton onPress={() => apply(computeArbitrationFee(money, selectedType))} />
      <ResultBox {...shown} sentence={arbitrationSentence} />
    </CalculatorFrame>
  );
}
