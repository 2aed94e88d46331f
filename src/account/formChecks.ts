import { toEnglishDigits } from '../state/helpers/text';
import { checkPhoneNumber } from './Validators';
import { CODE_EMPTY, CODE_LENGTH, PHONE_EMPTY, PHONE_INVALID } from './accountTexts';

/** A form check's verdict: the error line to show, or `ok` when the input may be sent. */
export type Verdict = { ok: true } | { ok: false; message: string };

const OK: Verdict = { ok: true };
const refuse = (message: string): Verdict => ({ ok: false, message });

export const CODE_LENGTH_REQUIRED = 6;

/** The sign-in phone field: Persian digits count as digits; Arabic-Indic ones do not. */
export function checkSignInPhone(typed: string): Verdict {
  const phone = toEnglishDigits(typed);
  if (phone === '') return refuse(PHONE_EMPTY);
  return checkPhoneNumber(phone) ? OK : refuse(PHONE_INVALID);
}

/** The sign-in code field. */
export function checkSignInCode(typed: string): Verdict {
  const code = toEnglishDigits(typed);
  if (code === '') return refuse(CODE_EMPTY);
  return code.length === CODE_LENGTH_REQUIRED ? OK : refuse(CODE_LENGTH);
}

/**
 * The phone-change field, checked as typed (the number is sent as typed, so only ASCII digits pass).
 * `unchanged` means the user kept the current number: the modal just closes.
 */
export type PhoneChangeVerdict = Verdict | { ok: 'unchanged' };

export function checkNewPhone(typed: string, current: unknown): PhoneChangeVerdict {
  if (typed === current) return { ok: 'unchanged' };
  if (typed === '') return refuse(PHONE_EMPTY);
  return checkPhoneNumber(typed) ? OK : refuse(PHONE_INVALID);
}

/** The phone-change code field, checked as typed. */
export function checkChangeCode(typed: string): Verdict {
  if (typed === '') return refuse(CODE_EMPTY);
  return typed.length === CODE_LENGTH_REQUIRED ? OK : refuse(CODE_LENGTH);
}
