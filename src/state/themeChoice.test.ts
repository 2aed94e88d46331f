/*
 * Checks how a theme choice becomes a palette and how a stored value becomes a choice.
 */
import { PALETTES } from '../shared/palette';
import { parseThemeChoice, resolvePalette } from './themeChoice';

describe('theme: resolving a choice', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['sepia', 'dark', 'sepia'],
    ['dark', 'light', 'dark'],
  ] as const)('%s with the device in %s gives %s', (choice, system, expected) => {
    // Only 'system' looks at the device, and a device that states nothing gets light; toBe expects
    // the shared palette object itself, not a copy.
    expect(resolvePalette(choice, system)).toBe(PALETTES[expected]);
  });
});

describe('theme: reading a stored choice', () => {
  it.each([
    ['dark', 'dark'],
    ['sepia', 'sepia'],
    ['system', 'system'],
    ['purple', 'system'],
    [3, 'system'],
    [null, 'system'],
  ])('%p reads as %s', (stored, expected) => {
    // Unknown names and non-text values both fall back to 'system'.
    expect(parseThemeChoice(stored)).toBe(expected);
  });
});
