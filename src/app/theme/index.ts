export { ThemeProvider, usePalette, makeStyles } from './ThemeContext';
export { THEME_CHOICES, parseThemeChoice, resolvePalette, type ThemeChoice } from './choice';
export type { Palette, ThemeName } from '../ui/palette';
