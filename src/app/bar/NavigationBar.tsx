/*
 * Draws the top bar from store state, with the drawer and the navigator reached through their
 * contexts. The bar holds no state of its own: the store decides whether it shows, what stands in
 * the centre and which control ends the row, and a press only calls out to the drawer or the
 * navigator.
 */
import { useAppSelector } from '@/state/hooks';
import { Pressable, Text, View } from 'react-native';
import { useNavigator } from '@/navigation';
import { useDrawer } from '../drawer/drawerContext';
import { ActionIcon } from '@/ui/ActionIcon';
import { AppLogo } from '@/images/logo/AppLogo';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { NotificationBell } from './NotificationBell';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * The store's value is cast to this shape unchecked, so each field may be missing. The render
 * replaces a missing icon or type with an empty string.
 */
interface WebAction {
  icon?: string;
  iconType?: string;
  name?: string;
}

/** The bar above every tab: drawer button, logo (or the open web page's name), back or the notices bell. */
export function NavigationBar({ customShow = false }: { customShow?: boolean }) {
  const styles = useStyles();
  const c = usePalette();
  const show = useAppSelector((state) => state.base.showNavBar);
  const showBack = useAppSelector((state) => state.base.showBackIcon);
  const action = useAppSelector((state) => state.webview.action) as WebAction | undefined;
  const drawer = useDrawer();
  const navigator = useNavigator();
  // Stays below the hooks: returning before them would change the number of hooks between renders,
  // which React does not allow.
  if (!customShow && !show) return null;
  // Both undefined and `{}` mean no open page; `{ name: 'x' }` has one key and so replaces the
  // logo.
  const webPage = action && Object.keys(action).length > 0;
  return (
    <View role="banner">
      <View style={styles.bar} role="toolbar">
        <Pressable role="button" aria-label="منو" onPress={drawer.open} style={styles.touch}>
          <Icon name="bars" size={25} color={c.inkDeep} />
        </Pressable>
        <View style={styles.centre}>
          {webPage ? (
            <View style={styles.webTitle}>
              <ActionIcon
                icon={action.icon ?? ''}
                iconType={action.iconType ?? ''}
                width={40}
                height={45}
                fontIconSize={35}
              />
              <Text style={styles.webName}> {action.name}</Text>
            </View>
          ) : (
            <AppLogo size={43} />
          )}
        </View>
        {showBack ? (
          <Pressable role="button" aria-label="بازگشت" onPress={() => navigator.back()} style={styles.touch}>
            <Icon name="arrow-left" size={25} color={c.inkDeep} />
          </Pressable>
        ) : (
          <NotificationBell />
        )}
      </View>
    </View>
  );
}

/**
 * `centre` takes the width that the side controls leave, so its content stays near the middle only
 * while those are about equally wide: 42 for `touch`, 40 for the bell.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    height: rs(55),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    paddingHorizontal: 8,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  touch: { width: 42, height: 38, justifyContent: 'center', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  webTitle: { flexDirection: 'row', alignItems: 'center' },
  webName: { fontFamily: FONT.demibold, fontSize: 20, color: c.text },
}));
