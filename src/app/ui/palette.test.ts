/*
 * Checks the colours of every theme for legibility and completeness. Each listed text role is
 * measured against the fills paired with it, using relative luminance and then the contrast ratio;
 * a second suite compares each theme's roles with those of the light theme.
 */
import { PALETTES, THEME_NAMES, type ColourRole } from './palette';

/** WCAG relative luminance of an opaque "#rrggbb" (or "#rgb") colour. */
function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  // The short form doubles each digit: "#abc" is read as "aabbcc".
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  const channel = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Sorting puts the lighter colour on top, so argument order does not matter; equal colours give 1,
 * black on white 21.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Text role on the fills it is drawn on.
const TEXT_PAIRS: [ColourRole, ColourRole[]][] = [
  ['text', ['surface', 'background', 'surfaceMuted']],
  ['ink', ['surface', 'background', 'surfaceMuted']],
  ['heading', ['surface', 'background']],
  ['textMuted', ['surface', 'background']],
  ['textSoft', ['surface', 'background']],
  ['mainText', ['surface', 'background']],
  ['error', ['surface', 'background']],
  ['onMain', ['main', 'deep', 'teal', 'sand', 'statusBar']],
  ['errorOnDeep', ['deep']],
  ['text', ['warmSoft', 'successSoft', 'dangerSoft', 'unread']],
];

describe('palette: text contrast meets WCAG AA (4.5:1) in every theme', () => {
  const cases = THEME_NAMES.flatMap((theme) =>
    TEXT_PAIRS.flatMap(([fg, backs]) => backs.map((bg) => [theme, fg, bg] as const)),
  );
  // Paired roles must be hex colours: an "rgba(...)" value parses to NaN and fails the comparison.
  it.each(cases)('%s: %s on %s', (theme, fg, bg) => {
    const palette = PALETTES[theme];
    expect(contrast(palette[fg], palette[bg])).toBeGreaterThanOrEqual(4.5);
  });
});

describe('palette: every theme names every role', () => {
  it.each(THEME_NAMES)('%s has a colour for each role of light', (theme) => {
    // `name` and `dark` are not colours, so they are left out.
    const roles = Object.keys(PALETTES.light).filter((key) => key !== 'name' && key !== 'dark');
    const missing = roles.filter((role) => !/^(#|rgba\()/.test(PALETTES[theme][role as ColourRole]));
    expect(missing).toEqual([]);
  });
});
