/*
 * Draws the bottom tab bar from the tab navigator's state. TabBar first decides whether the
 * current scene shows a bar at all, then pairs each route with its entry in TABS and hands the
 * entry, the focus flag and a press handler to TabButton. That draws either the raised home disc
 * or an icon above its label.
 */
import { Pressable, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Icon } from '../ui/Icon';
import { FONT } from '../ui/fonts';

import { rs } from '../ui/responsive';
import { TABS, tabOfRoute, type TabDef } from './tabs';
import { sceneDef } from './scenes';
import { useCurrentScene } from './sceneTracking';
import { useTabBarHiddenByScreen } from './tabBarVisibility';
import { makeStyles, usePalette } from '../ui/theme';

function TabButton({ tab, focused, onPress }: { tab: TabDef; focused: boolean; onPress: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  // A null label marks the home tab. It has no text to read out, so it carries a fixed accessible
  // name; past this branch the label is known to be a string.
  if (tab.label === null) {
    return (
      <Pressable
        role="tab"
        aria-selected={focused}
        aria-label="خانه"
        onPress={onPress}
        style={[styles.item, styles.homeItem]}
      >
        <View style={styles.homeRing}>
          <View style={[styles.homeDisc, { backgroundColor: focused ? c.accent : c.textSoft }]}>
            <Icon name={tab.glyph} size={rs(25)} color={c.onMain} />
          </View>
        </View>
      </Pressable>
    );
  }
  // Labels are text: AA-contrast roles, not the idle glyph grey.
  const colour = focused ? c.mainText : c.textSoft;
  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      aria-label={tab.label.trim()}
      onPress={onPress}
      style={styles.item}
    >
      <Icon name={tab.glyph} size={rs(25)} color={colour} />
      <Text style={[styles.label, { color: colour }]}>{tab.label}</Text>
    </Pressable>
  );
}

/** The white bar with the raised round home button; hidden on scenes that ask for it. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const styles = useStyles();
  const scene = useCurrentScene();
  const hiddenByScreen = useTabBarHiddenByScreen();
  // Stays below the hooks: React needs the same hooks in the same order on each render, whether or
  // not the bar shows.
  if (!scene || !sceneDef(scene)?.tabBar || hiddenByScreen) return null;
  return (
    <View role="navigation" aria-label="زبانه‌ها">
      <View style={styles.bar} role="tablist">
        {state.routes.map((route, index) => {
          const tab = TABS.find((t) => t.key === tabOfRoute(route.name));
          // A route without a tab gets no button but still takes up an index, so the comparison
          // with state.index stays right.
          if (!tab) return null;
          const focused = state.index === index;
          const onPress = () => {
            // Emitted for the focused tab too, so listeners hear a repeated press; navigation
            // follows only from another tab, and only if no listener prevented it.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return <TabButton key={route.key} tab={tab} focused={focused} onPress={onPress} />;
        })}
      </View>
    </View>
  );
}

/**
 * The ring is pulled 30 above the bar's top, so 60 of its 90 lie within the bar's height of 70.
 * The disc of 65 leaves a rim of 12.5 around it.
 */
const HOME_RING = 90;
const HOME_DISC = 65;

const useStyles = makeStyles((c) => ({
  bar: {
    height: rs(70),
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderTopWidth: 0,
    alignItems: 'center',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  homeItem: { justifyContent: 'flex-start' },
  label: { fontFamily: FONT.regular, fontSize: rs(10), marginTop: 4 },
  homeRing: {
    width: rs(HOME_RING),
    height: rs(HOME_RING),
    borderRadius: rs(HOME_RING) / 2,
    backgroundColor: c.surface,
    marginTop: -rs(30),
    justifyContent: 'center',
    alignItems: 'center',
  },
  homeDisc: {
    width: rs(HOME_DISC),
    height: rs(HOME_DISC),
    borderRadius: rs(HOME_DISC) / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
}));
