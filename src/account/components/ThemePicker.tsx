/*
 * Draws one radio button per entry of THEME_CHOICES and marks the one that matches the theme in
 * the store. The component holds no selection of its own: a tap dispatches setAppTheme, and the
 * changed store value returns through the selector and moves the mark.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Pressable, Text, View } from 'react-native';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { THEME_CHOICES } from '@/state/themeChoice';
import { setAppTheme } from '@/state/actions/local';

export const THEME_ROW = 'پوسته';

/** The theme choice of the settings scene: one radio button per theme, the pick kept for the next start. */
export function ThemePicker() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const choice = useAppSelector((state) => state.base.appTheme);
  return (
    <View style={styles.box}>
      <Text style={styles.title} nativeID="theme-title">
        {THEME_ROW}
      </Text>
      <View role="radiogroup" aria-labelledby="theme-title" style={styles.options}>
        {THEME_CHOICES.map((option) => {
          // Compared by value, so a stored theme that matches no option leaves every button
          // unchecked.
          const selected = option.value === choice;
          return (
            <Pressable
              key={option.value}
              role="radio"
              aria-checked={selected}
              aria-label={option.label}
              onPress={() => dispatch(setAppTheme(option.value))}
              style={[styles.option, selected && styles.selected]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The selected styles come last in the style arrays and override colours only. Border width stays
 * 1 either way, so picking a theme does not shift the row. A radius of 22 is half the 44 minimum
 * height, which rounds the ends fully.
 */
const useStyles = makeStyles((c) => ({
  box: { backgroundColor: c.surface, borderRadius: 10, marginTop: 12, padding: 12, gap: 10 },
  title: { fontFamily: FONT.medium, fontSize: 15, color: c.text },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  selected: { backgroundColor: c.main, borderColor: c.main },
  label: { fontFamily: FONT.medium, fontSize: 14, color: c.text },
  selectedLabel: { color: c.onMain },
}));
