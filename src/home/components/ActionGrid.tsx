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

/** The home actions in rows of three, in the server's order. */
export function ActionGrid({
  actions,
  onPress,
}: {
  actions: MenuAction[];
  onPress: (action: MenuAction) => void;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const perRow = actionColumns(width);
  const side = Math.min(width / perRow - 25, ACTION_TILE_MAX);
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
