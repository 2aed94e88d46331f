/**
 * Local faces that stand in for Vazirmatn in the browser until its files arrive, reshaped to its
 * metrics so the swap moves no line: the same ascent, descent and line gap (Vazirmatn: 2100 and 1100
 * units over 2048, no gap), and a size adjustment that gives Persian text about the same width.
 * The widths were compared on a line of law text against Noto Sans Arabic, the face Android's
 * browser falls back to for Persian: 99.8 % for the regular weight, 94 % for the bold.
 */
export const FALLBACK_FAMILY = {
  regular: 'vazirmatn-fallback',
  bold: 'vazirmatn-fallback-bold',
} as const;

export type FallbackWeight = keyof typeof FALLBACK_FAMILY;

const ASCENT = 2100 / 2048;
const DESCENT = 1100 / 2048;

interface FallbackFace {
  weight: FallbackWeight;
  /** Local faces in order of preference: Android, Windows, Apple, then any Latin sans. */
  locals: string[];
  sizeAdjust: number;
}

const FACES: FallbackFace[] = [
  {
    weight: 'regular',
    locals: [
      'Noto Sans Arabic',
      'NotoSansArabic-Regular',
      'Noto Naskh Arabic',
      'Tahoma',
      'Geeza Pro',
      'Arial',
    ],
    sizeAdjust: 1,
  },
  {
    weight: 'bold',
    locals: [
      'Noto Sans Arabic Bold',
      'NotoSansArabic-Bold',
      'Noto Naskh Arabic Bold',
      'Tahoma Bold',
      'Geeza Pro Bold',
      'Arial Bold',
    ],
    sizeAdjust: 0.94,
  },
];

const percent = (value: number) => `${(value * 100).toFixed(2)}%`;

/** The fallback faces as the page's style sheet declares them, before any script runs. */
export function fallbackFacesCss(): string {
  return FACES.map(
    ({ weight, locals, sizeAdjust }) =>
      `@font-face{font-family:${FALLBACK_FAMILY[weight]};` +
      `src:${locals.map((name) => `local("${name}")`).join(',')};` +
      // The overrides are scaled by size-adjust, so they are divided by it to land on Vazirmatn's.
      `size-adjust:${percent(sizeAdjust)};ascent-override:${percent(ASCENT / sizeAdjust)};` +
      `descent-override:${percent(DESCENT / sizeAdjust)};line-gap-override:0%}`,
  ).join('');
}
