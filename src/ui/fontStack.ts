import type { FallbackWeight } from './fontFallback';

/** On the phone the faces are loaded before the first screen: a family is its own face. */
export const fontStack = (family: string, _weight: FallbackWeight): string => family;
