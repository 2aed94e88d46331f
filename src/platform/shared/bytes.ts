/*
 * Converts bytes to and from UTF-8 text and base64, the latter through strings holding one
 * character per byte.
 */
import { strFromU8, strToU8 } from 'fflate';

export const utf8Encode = (text: string): Uint8Array => strToU8(text);
export const utf8Decode = (bytes: Uint8Array): string => strFromU8(bytes);

const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // Spreading makes each byte a call argument, so slices of 32768 keep large arrays under the
    // engine's argument limit.
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function fromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
