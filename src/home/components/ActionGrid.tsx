import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { ActionIcon } from '@/ui/ActionIcon';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { ACTION_TILE_MAX, actionColumns } from '@/ui/layout';
import { toRows, type MenuAction } from '../menuAction';
import { makeStyles } from '@/ui/theme';

/** One server action: its icon and name on a white square; a disabled one is veiled. */
export function ActionTile({
  action,
  side,
  onPress,
}: {
  action: MenuAction;
  side: number;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.tile, { width: side, height: side }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={action.name}
    >
      <View style={styles.icon}>
        <ActionIcon icon={action.icon} iconType={action.iconType} width={50} height={50} fontIconSize={32} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {action.name}
      </Text>
      {action.disabled ? <View testID="disabled-veil" style={styles.veil} pointerEvents="none" /> : null}
    </Pressable>
  );
}

/**
 * Rows kept for the actions while the first list of them is on its way (a first visit has none kept on
 * the device): the server's menu fills about three, and the sections below stay where they are drawn.
 */
export const AWAITED_ACTION_ROWS = 3;

/**
 * The home actions in rows of three, in the server's order; while they are `awaited` and none is
 * known yet, empty tiles hold their place.
 */
export function ActionGrid({
  actions,
  onPress,
  awaited = false,
}: {
  actions: MenuAction[];
  onPress: (action: MenuAction) => void;
  awaited?: boolean;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const perRow = actionColumns(width);
  const side = Math.min(width / perRow - 25, ACTION_TILE_MAX);
  if (awaited && actions.length === 0)
    return (
      <View style={styles.grid} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: AWAITED_ACTION_ROWS }, (_, rowIndex) => (
          <View key={rowIndex} style={styles.row} testID="awaited-action-row">
            {Array.from({ length: perRow }, (_, index) => (
              <View key={index} style={[styles.tile, styles.awaited, { width: side, height: side }]} />
            ))}
          </View>
        ))}
      </View>
    );
  return (
    <View style={styles.grid}>
      {toRows(actions, perRow).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="action-row">
          {row.map((action, index) => (
            <ActionTile
              key={`${action.name}-${index}`}
              action={action}
              side={side}
              onPress={() => onPress(action)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  grid: { marginTop: rs(16) },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 15, marginBottom: 15 },
  tile: {
    backgroundColor: c.surface,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  awaited: { backgroundColor: c.surfaceMuted, elevation: 0, shadowOpacity: 0 },
  icon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: FONT.medium, fontSize: rs(12), color: c.ink, textAlign: 'center', marginTop: 6 },
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: c.frost,
  },
}));
