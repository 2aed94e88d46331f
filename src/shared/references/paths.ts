import { foldText } from '../fold';

import type { ProvisionPath } from './types';

/** The path part of an article or note number, or null for a number no reference can name. */
export function numberSegment(number: number | string | undefined): string | null {
  if (typeof number === 'number') return Number.isInteger(number) && number >= 0 ? String(number) : null;
  if (number === undefined) return null;
  const folded = foldText(number);
  if (/^\d+$/.test(folded)) return String(Number(folded));
  const bis = /^(\d+) ?مکرر$/.exec(folded);
  if (bis) return `${Number(bis[1])}bis`;
  if (folded === 'واحده') return 'single';
  return null;
}

export const articlePart = (segment: string) => `art_${segment}`;
export const notePart = (segment: string) => `note_${segment}`;
export const paraPart = (place: number) => `para_${place}`;

export const joinParts = (parts: string[]) => parts.join('__');

export const provisionPath = (lawId: number, parts: string[]): ProvisionPath =>
  `${lawId}/${joinParts(parts)}`;

/** The law id and the parts of a path, or null when it is not one. */
export function splitPath(path: string): { lawId: number; parts: string[] } | null {
  const match = /^(\d+)\/(art_[^/]+)$/.exec(path);
  if (!match) return null;
  return { lawId: Number(match[1]), parts: match[2].split('__') };
}

/** The article a provision belongs to: "1003/art_10__note_2" → "1003/art_10". */
export function articleOf(path: ProvisionPath): ProvisionPath {
  const at = path.indexOf('__');
  return at === -1 ? path : path.slice(0, at);
}
