import { FALLBACK_FAMILY, fallbackFacesCss } from './fontFallback';
import { fontStack } from './fontStack.web';

/** Each declared face as its descriptors. */
const faces = [...fallbackFacesCss().matchAll(/@font-face\{([^}]*)\}/g)].map((face) =>
  Object.fromEntries(
    face[1]!
      .split(';')
      .filter(Boolean)
      .map((descriptor) => {
        // Split at the first colon only, so a value containing a colon stays whole.
        const colon = descriptor.indexOf(':');
        return [descriptor.slice(0, colon), descriptor.slice(colon + 1)];
      }),
  ),
);

// Vazirmatn's own line metrics, in % of the font size: what the stand-in must end up with.
const VAZIRMATN = { ascent: (2100 / 2048) * 100, descent: (1100 / 2048) * 100 };

describe('the local faces standing in for Vazirmatn', () => {
  it('declares one face per fallback family', () => {
    // Both sides are sorted, so the order in which faces are declared does not matter.
    expect(faces.map((face) => face['font-family']).sort()).toEqual(Object.values(FALLBACK_FAMILY).sort());
  });

  it.each(faces.map((face) => [face['font-family'], face]))(
    "%s lands on Vazirmatn's line metrics once scaled, and only reads faces on the device",
    (_family, face) => {
      // For the bold face, `size-adjust:94.00%` gives 0.94 and the ascent override is 109.08%;
      // their product is about 102.54, Vazirmatn's 2100 / 2048 in percent. One decimal of
      // precision leaves room for the rounding to two places in the CSS.
      const scale = parseFloat(face['size-adjust']) / 100;
      expect(parseFloat(face['ascent-override']) * scale).toBeCloseTo(VAZIRMATN.ascent, 1);
      expect(parseFloat(face['descent-override']) * scale).toBeCloseTo(VAZIRMATN.descent, 1);
      expect(face['line-gap-override']).toBe('0%');
      expect(scale).toBeGreaterThan(0.8);
      expect(scale).toBeLessThanOrEqual(1.1);
      // Nothing fetched: a stand-in that downloads would be one more font to wait for.
      expect(face.src).not.toMatch(/url\(/);
      // The whole source list has to be `local()` entries separated by commas, with at least one
      // present.
      expect(face.src).toMatch(/^local\("[^"]+"\)(,local\("[^"]+"\))*$/);
    },
  );

  it.each([
    ['dana-fanum-regular', 'regular', 'dana-fanum-regular, vazirmatn-fallback'],
    ['dana-fanum-bold', 'bold', 'dana-fanum-bold, vazirmatn-fallback-bold'],
  ] as const)('in the browser %s is followed by its %s stand-in', (family, weight, stack) => {
    expect(fontStack(family, weight)).toBe(stack);
  });
});
