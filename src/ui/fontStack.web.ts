import { FALLBACK_FAMILY, type FallbackWeight } from './fontFallback';

/** In the browser the text shows before the faces arrive: in a local face shaped like Vazirmatn. */
export const fontStack = (family: string, weight: FallbackWeight): string =>
  `${family}, ${FALLBACK_FAMILY[weight]}`;
