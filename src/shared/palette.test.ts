/*
 * Measures the contrast of text roles on their fills in each theme and holds the themes to 4.5:1.
 * `contrast` builds on `luminance`, and `shortOfAA` runs it over `TEXT_PAIRS` to name the pairs
 * that fall short. Light is compared with its list of known shortfalls, the others with an empty
 * list.
 */
import { LIGHT_SHORT_OF_AA, PALETTES, THEME_NAMES, type ColourRole } from './palette';

/** WCAG relative luminance of an opaque "#rrggbb" (or "#rgb") colour. */
function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  // The short form doubles each digit, so "#abc" reads as "aabbcc".
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  const channel = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21.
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
  [
    'onMain',
    ['main', 'deep', 'teal', 'sand', 'statusBar', 'lawyerFill', 'expertFill', 'dangerFill', 'successFill'],
  ],
  ['errorOnDeep', ['deep']],
  ['onMenuHeader', ['menuHeader']],
  ['text', ['warmSoft', 'successSoft', 'dangerSoft', 'unread']],
  ['text', ['markYellow', 'markGreen', 'markBlue', 'markPink']],
];

// The list is checked whole, so a new shortfall cannot hide in it.
const LIGHT_AS_EVER = LIGHT_SHORT_OF_AA.map(([fg, bg]) => `${fg} on ${bg}`);

const shortOfAA = (theme: (typeof THEME_NAMES)[number]) =>
  TEXT_PAIRS.flatMap(([fg, backs]) =>
    backs
      .filter((bg) => contrast(PALETTES[theme][fg], PALETTES[theme][bg]) < 4.5)
      .map((bg) => `${fg} on ${bg}`),
  );

describe('palette: text contrast against WCAG AA (4.5:1)', () => {
  it.each(THEME_NAMES.filter((theme) => theme !== 'light'))('%s: every text pair meets it', (theme) => {
    expect(shortOfAA(theme)).toEqual([]);
  });

  it("light: only the known pairs of the app's own colours fall short", () => {
    // Order counts here: `LIGHT_SHORT_OF_AA` has to follow `TEXT_PAIRS`, and a pair that comes to
    // meet the ratio must leave the list.
    expect(shortOfAA('light')).toEqual(LIGHT_AS_EVER);
  });
});

describe('palette: every theme names every role', () => {
  it.each(THEME_NAMES)('%s has a colour for each role of light', (theme) => {
    const roles = Object.keys(PALETTES.light).filter((key) => key !== 'name' && key !== 'dark');
    // A role a theme lacks is tested as the text "undefined", which fails the pattern and so is
    // reported.
    const missing = roles.filter((role) => !/^(#|rgba\()/.test(PALETTES[theme][role as ColourRole]));
    expect(missing).toEqual([]);
  });
});
