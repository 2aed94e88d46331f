export { ThemeProvider, usePalette, makeStyles } from './ThemeContext';
export { THEME_CHOICES, parseThemeChoice, resolvePalette, type ThemeChoice } from '@/state/themeChoice';
export type { Palette, ThemeName } from '@/shared/palette';
