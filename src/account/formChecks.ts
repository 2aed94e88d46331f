import { toEnglishDigits } from '../state/helpers/text';
import { normalizePhone } from '../state/helpers/phone';
import { checkPhoneNumber } from './Validators';
import { CODE_EMPTY, CODE_LENGTH, PHONE_EMPTY, PHONE_INVALID } from './accountTexts';

/** A form check's verdict: the error line to show, or `ok` when the input may be sent. */
export type Verdict = { ok: true } | { ok: false; message: string };

const OK: Verdict = { ok: true };
const refuse = (message: string): Verdict => ({ ok: false, message });

export const CODE_LENGTH_REQUIRED = 6;

/** A phone field, sign-in's or the phone change's: checked in the one form it is sent in. */
function checkPhone(typed: string): Verdict {
  const phone = normalizePhone(typed);
  if (phone === '') return refuse(PHONE_EMPTY);
  return checkPhoneNumber(phone) ? OK : refuse(PHONE_INVALID);
}

export const checkSignInPhone = checkPhone;

/** The sign-in code field. */
export function checkSignInCode(typed: string): Verdict {
  const code = toEnglishDigits(typed);
  if (code === '') return refuse(CODE_EMPTY);
  return code.length === CODE_LENGTH_REQUIRED ? OK : refuse(CODE_LENGTH);
}

/**
 * The phone-change field, under the same rule as sign-in's. `unchanged` means the user kept the
 * current number (in whatever form it was typed): the modal just closes.
 */
export type PhoneChangeVerdict = Verdict | { ok: 'unchanged' };

export function checkNewPhone(typed: string, current: unknown): PhoneChangeVerdict {
  if (typeof current === 'string' && current !== '' && normalizePhone(typed) === normalizePhone(current))
    return { ok: 'unchanged' };
  return checkPhone(typed);
}

/** The phone-change code field, checked as typed. */
export function checkChangeCode(typed: string): Verdict {
  if (typed === '') return refuse(CODE_EMPTY);
  return typed.length === CODE_LENGTH_REQUIRED ? OK : refuse(CODE_LENGTH);
}
