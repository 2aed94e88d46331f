/*
 * Draws the bottom tabs from the tab navigator's state and turns presses into navigation. The
 * current scene and the screen's own request decide whether there is a bar at all; then each route
 * is matched to its tab definition and drawn as a plain button or as the raised home button. The
 * bar holds no state: the focused tab comes from the navigator's index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Icon } from '../ui/Icon';
import { FONT } from '../ui/fonts';
import { SHELL } from '../ui/palette';
import { rs } from '../ui/responsive';
import { TABS, tabOfRoute, type TabDef } from './tabs';
import { sceneDef } from './scenes';
import { useCurrentScene } from './sceneTracking';
import { useTabBarHiddenByScreen } from './tabBarVisibility';

function TabButton({ tab, focused, onPress }: { tab: TabDef; focused: boolean; onPress: () => void }) {
  // A null label marks the home tab. It has no text to be read out, so its accessible name is
  // written here.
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
          <View style={[styles.homeDisc, { backgroundColor: focused ? SHELL.accent : SHELL.idleHome }]}>
            <Icon name={tab.glyph} size={rs(25)} color="#ffffff" />
          </View>
        </View>
      </Pressable>
    );
  }
  const colour = focused ? SHELL.accent : SHELL.idleTab;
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
  const scene = useCurrentScene();
  const hiddenByScreen = useTabBarHiddenByScreen();
  // Besides a hidden bar, this covers the time when no scene is known yet and a scene with no
  // definition. Both hooks run before this return, as hooks must on each render.
  if (!scene || !sceneDef(scene)?.tabBar || hiddenByScreen) return null;
  return (
    <View style={styles.bar} role="tablist">
      {state.routes.map((route, index) => {
        const tab = TABS.find((t) => t.key === tabOfRoute(route.name));
        if (!tab) return null;
        const focused = state.index === index;
        // The event goes out even for the focused tab, so listeners hear a second press;
        // navigation follows only when the tab is not focused and no listener prevented it.
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return <TabButton key={route.key} tab={tab} focused={focused} onPress={onPress} />;
      })}
    </View>
  );
}

/**
 * Sizes before `rs`: a 65 disc in a 90 ring leaves a white rim of 12.5. Raised by 30, the ring
 * ends 60 down in the 70-high bar.
 */
const HOME_RING = 90;
const HOME_DISC = 65;

const styles = StyleSheet.create({
  bar: {
    height: rs(70),
    flexDirection: 'row',
    backgroundColor: '#ffffff',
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
    backgroundColor: '#ffffff',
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
});
