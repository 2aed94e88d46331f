import { useAppSelector } from '@/state/hooks';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { PALETTES, type Palette, type ThemeName } from '@/shared/palette';
import { resolvePalette } from '@/state/themeChoice';

const ThemeContext = createContext<Palette>(PALETTES.light);

/** Supplies the palette of the user's choice, or of the device's appearance while the choice is `system`. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const choice = useAppSelector((state) => state.base.appTheme);
  const system = useColorScheme();
  const palette = resolvePalette(choice, system);
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
}

/** The palette in force; a component reading it is redrawn when the theme changes. */
export function usePalette(): Palette {
  return useContext(ThemeContext);
}

// The shape `StyleSheet.create` takes, so a factory's literals are typed as styles the same way.
type Styles = Parameters<typeof StyleSheet.create>[0];

/**
 * A style sheet drawn from the palette: `const useStyles = makeStyles((c) => ({ ... }))` at module level,
 * `const styles = useStyles()` in the component. Each theme's sheet is built once and kept.
 */
export function makeStyles<T extends Styles>(build: (c: Palette) => T & Styles): () => Readonly<T> {
  const sheets = new Map<ThemeName, Readonly<T>>();
  const sheetFor = (palette: Palette): Readonly<T> => {
    let sheet = sheets.get(palette.name);
    if (!sheet) {
      sheet = StyleSheet.create(build(palette));
      sheets.set(palette.name, sheet);
    }
    return sheet;
  };
  return function useStyles() {
    const palette = usePalette();
    return useMemo(() => sheetFor(palette), [palette]);
  };
}
