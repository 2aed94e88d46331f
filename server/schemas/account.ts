/*
 * Pairs JSON schemas for account request bodies, which work at run time, with interfaces that give
 * the same shape at compile time. Nothing links the two, so a field changed in one has to be
 * changed in the other.
 */
import { code, hash, object, phone, someText } from './common';

const os = someText(20);

export const authBody = object({ phone, os }, ['phone']);
export interface AuthBody {
  phone: string;
  os?: string;
}

export const resendBody = object({ phone, hash }, ['phone', 'hash']);
export interface ResendBody {
  phone: string;
  hash: string;
}

/**
 * The key may be left out or empty; otherwise only printable ASCII without spaces passes, up to
 * 4096 characters.
 */
export const confirmBody = object(
  { code, hash, notificationKey: { type: 'string', maxLength: 4096, pattern: '^[\\x21-\\x7e]*$' } },
  ['code', 'hash'],
);
export interface ConfirmBody {
  code: string;
  hash: string;
  notificationKey?: string;
}

export const userConfirmBody = object({ code, hash }, ['code', 'hash']);
export interface UserConfirmBody {
  code: string;
  hash: string;
}

export const updateNameBody = object({ name: someText(100) }, ['name']);
export const updatePhoneBody = object({ phone }, ['phone']);

export const baseInfoBody = object(
  {
    version: { type: 'string', pattern: '^[0-9]+(\\.[0-9]+){0,3}$', maxLength: 20 },
    versionCode: { type: 'integer', minimum: 1, maximum: 10_000_000 },
    platform: someText(20),
  },
  ['version', 'versionCode', 'platform'],
);
export interface BaseInfoBody {
  version: string;
  versionCode: number;
  platform: string;
}
