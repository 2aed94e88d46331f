import { PALETTES, THEME_NAMES, type Palette, type ThemeName } from '../shared/palette';

/** What the user picked in settings; `system` (the first run's) follows the device's appearance. */
export type ThemeChoice = ThemeName | 'system';

export const THEME_CHOICES: readonly { value: ThemeChoice; label: string }[] = [
  { value: 'system', label: 'مطابق دستگاه' },
  { value: 'light', label: 'روشن' },
  { value: 'dark', label: 'تیره' },
  { value: 'sepia', label: 'کاهی' },
  { value: 'contrast', label: 'روشن پرکنتراست' },
];

/** A stored value from an older or damaged store reads as `system` rather than failing. */
export function parseThemeChoice(value: unknown): ThemeChoice {
  return value === 'system' || THEME_NAMES.includes(value as ThemeName) ? (value as ThemeChoice) : 'system';
}

/** The palette for a choice, given the device's scheme (`null` when it states none). */
export function resolvePalette(choice: ThemeChoice, systemScheme: string | null | undefined): Palette {
  if (choice !== 'system') return PALETTES[choice];
  return systemScheme === 'dark' ? PALETTES.dark : PALETTES.light;
}
