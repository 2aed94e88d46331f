/*
 * Draws the drawer's content and carries out what its rows stand for. The stored role picks the
 * rows and the footer, while the sign-in state from the store separately decides on the research
 * links. Rows are plain data, and a press hands its entry to `run`, which turns the kind of action
 * into a dispatch, a question or a change of scene.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SHARE_LINK } from '@/state/constants';
import { onShare } from '@/reader/actions/share';
import { UserCard } from '@/account/components/UserCard';
import { useNavigator } from '@/navigation';
import { useDrawer } from './drawerContext';
import { useServices } from '@/state/ServicesContext';
import { Icon } from '@/ui/Icon';
import { AppLogo } from '@/images/logo/AppLogo';
import { LOGOS } from '@/images/logo';
import { FONT } from '@/ui/fonts';

import { confirmExit } from './exitConfirmation';
import { leaveApp } from '../leaveApp';
import { entriesFor, isStaffRole, type MenuEntry } from './menuEntries';
import { makeStyles, usePalette } from '@/ui/theme';
import { selectIsAdmin } from '@/admin/isAdmin';
import { ResearchLinks } from '@/research/ResearchLinks';

/**
 * The font size is set at each name because the shared style leaves it out: 14 beside the
 * organisation's logo, 25 beside the app's.
 */
function Footer({ staff }: { staff: boolean }) {
  const styles = useStyles();
  return staff ? (
    <View style={styles.footer}>
      <Image
        source={LOGOS.organisation}
        style={styles.orgLogo}
        accessibilityLabel="نشان ترواند"
        testID="organisation-logo"
      />
      <Text style={[styles.footerName, { fontSize: 14 }]}>ترواند</Text>
    </View>
  ) : (
    <View style={styles.footer}>
      <AppLogo size={32} />
      <Text style={[styles.footerName, { fontSize: 25 }]}> کاتوران </Text>
    </View>
  );
}

/** The drawer's panel: the user card, the entries the stored role allows, and the footer for that role. */
export function SideMenu() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const drawer = useDrawer();
  const navigator = useNavigator();
  const { local, platform } = useServices();
  // The stored role decides (sign-out leaves it in place); a new role in the store redraws the menu.
  useAppSelector((state) => state.auth.role);
  // Storage does not notify React, so writing a role there is not enough to redraw the menu; the
  // role in the store has to change too. With 4 in storage and none in the store, the staff rows
  // stay.
  const role = local.get('role');
  const staff = isStaffRole(role);
  const admin = useAppSelector(selectIsAdmin);
  // Reduced to a boolean, so exchanging one token for another causes no redraw through this
  // selector; null counts as signed out.
  const signedIn = useAppSelector((state) => !!state.auth.apiToken);

  const run = (entry: MenuEntry) => {
    const { action } = entry;
    // Sharing and leaving do not close the drawer; the scene branches below do.
    if (action.kind === 'share') {
      void dispatch(onShare(SHARE_LINK));
    } else if (action.kind === 'exit') {
      // Leaving is passed on as a callback, so nothing happens until the question is confirmed.
      confirmExit(() => leaveApp(platform));
    } else if (action.closeFirst) {
      // Both scene branches make the same two calls within one press; `closeFirst` only sets their
      // order.
      drawer.close();
      navigator.open(action.scene);
    } else {
      navigator.open(action.scene);
      drawer.close();
    }
  };

  return (
    <View style={styles.panel} role="navigation" aria-label="کشوی کناری">
      <View style={styles.header}>
        <UserCard
          textColor={c.onMenuHeader}
          onPressName={() => {
            // Same order as an entry with `closeFirst`.
            drawer.close();
            navigator.open('user');
          }}
        />
      </View>
      {/* The account's own research, under its card; the header keeps its height. */}
      {signedIn ? <ResearchLinks beforeOpen={drawer.close} /> : null}
      <ScrollView style={styles.entries} role="menu" aria-label="منوی کناری">
        {entriesFor(role, admin).map((entry) => (
          <Pressable key={entry.label} role="menuitem" onPress={() => run(entry)} style={styles.entry}>
            <View style={styles.glyph}>
              <Icon name={entry.glyph} size={20} color={c.menuGlyph} />
            </View>
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Footer staff={staff} />
    </View>
  );
}

/**
 * The header is fixed at 200 and `entries` takes the remaining height, so a long list scrolls
 * between header and footer. Eight rows of 50 need 400.
 */
const useStyles = makeStyles((c) => ({
  panel: { flex: 1, backgroundColor: c.surface },
  header: { height: 200, backgroundColor: c.menuHeader, justifyContent: 'center', alignItems: 'center' },
  entries: { flex: 1 },
  entry: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  glyph: { width: 30, alignItems: 'center' },
  label: { fontFamily: FONT.regular, fontSize: 16, color: c.heading, marginStart: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 8,
  },
  orgLogo: { width: 45, height: 45 },
  footerName: { fontFamily: FONT.extrabold, color: c.text },
}));
