import { convertToEnglishNumber } from './text';

/** Spaces, dashes and the invisible direction marks a number picks up when copied from a contact card. */
const SEPARATORS = /[\s\u00AD\u200B-\u200F\u202A-\u202E\u2066-\u2069\-\u2010-\u2015\u2212]/g;
/** The country code written as "+98" or "0098", with or without the trunk "0" after it. */
const COUNTRY_PREFIX = /^(?:\+|00)98(?=\d)/;

/**
 * A mobile number as the user typed or pasted it, in the one form the app checks and sends: ASCII
 * digits (Persian and Arabic-Indic ones converted), no spaces or dashes, "+98"/"0098" read as the
 * leading "0". What is not a number stays as it is, so the check that follows refuses it.
 */
export function normalizePhone(typed: string): string {
  const bare = convertToEnglishNumber(typed).replace(SEPARATORS, '');
  if (!COUNTRY_PREFIX.test(bare)) return bare;
  const national = bare.replace(COUNTRY_PREFIX, '');
  return national.startsWith('0') ? national : `0${national}`;
}

/** An Iranian mobile number in ASCII digits: "09" and nine more digits, nothing else. */
export function checkPhoneNumber(text: string): boolean {
  return /^09[0-9]{9}$/.test(text);
}

/** The number in its checked form when it is a mobile number however written; otherwise as given. */
export function mobileOrAsGiven(text: string): string {
  const phone = normalizePhone(text);
  return checkPhoneNumber(phone) ? phone : text.trim();
}

/** Room for a pasted number in its longest usual form ("+98 912 345 6789", "0098-912-345-6789"). */
export const PHONE_FIELD_MAX_LENGTH = 20;
