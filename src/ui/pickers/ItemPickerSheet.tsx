/*
 * Lists the items whose names contain the search text and reports the whole new selection after
 * each tap. The selection belongs to the owner: it comes in as `selected`, toggledSelection works
 * out the next one, and the check marks change only once the owner passes it back. The search text
 * and the filtered rows are the sheet's own state, with the rows recomputed in an effect whenever
 * the items or the text change.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { Icon } from '../Icon';
import { FONT } from '../fonts';
import { rs } from '../responsive';
import { makeStyles, usePalette } from '../theme';
import { BottomSheetFrame } from '../BottomSheetFrame';
import { toggledSelection } from './selection';
import type { PickerItem } from './types';

/**
 * A plain substring match: case and spaces count. An empty search returns the same array,
 * unfiltered.
 */
const matching = (items: PickerItem[], search: string) =>
  search ? items.filter((item) => String(item.name).includes(search)) : items;

export interface ItemPickerSheetProps {
  visible: boolean;
  items: PickerItem[];
  description?: string;
  selected: PickerItem[];
  /**
   * False makes a tap replace the selection and close the sheet; true leaves it open for more
   * taps.
   */
  multiple: boolean;
  /** The selection after a tap; with a single choice the sheet closes too. */
  onChange: (selection: PickerItem[]) => void;
  onClose: () => void;
}

/** A sheet that picks one or several items of a list, with a search over their names. */
export function ItemPickerSheet(props: ItemPickerSheetProps) {
  const { items, selected, multiple } = props;
  const c = usePalette();
  const styles = useStyles();
  const [search, setSearch] = useState('');
  // The guard matches the one in the effect: a value that is not an array at run time starts the
  // list empty instead of reaching FlatList.
  const [shown, setShown] = useState<PickerItem[]>(() => (Array.isArray(items) ? items : []));
  useEffect(() => {
    // Anything but a list leaves the rows as they were.
    if (Array.isArray(items)) setShown(matching(items, search));
  }, [items, search]);

  // Clearing the search here makes the next opening start from the full list.
  const close = () => {
    props.onClose();
    setSearch('');
  };
  // The owner hears of the selection before the close. With a single choice, tapping the item
  // already chosen empties the selection and still closes the sheet.
  const tap = (item: PickerItem) => {
    props.onChange(toggledSelection(selected, item, multiple));
    if (!multiple) close();
  };
  // Ids are compared as strings, as toggledSelection does, so a selected id of 2 checks the row
  // whose id is '2'.
  const on = new Set(selected.map((item) => String(item.id)));

  return (
    <BottomSheetFrame visible={props.visible} height={rs(250)} label="انتخاب" onClose={close}>
      {props.description ? <Text style={styles.description}>{props.description}</Text> : null}
      <View style={styles.searchRow}>
        <Icon name="search" size={rs(16)} color={c.textSoft} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="جستجو ..."
          aria-label="جستجو"
          style={styles.search}
        />
      </View>
      <View style={styles.divider} />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          const checked = on.has(String(item.id));
          return (
            <Pressable
              role="checkbox"
              aria-checked={checked}
              aria-label={item.name}
              onPress={() => tap(item)}
              style={styles.row}
            >
              <Icon name="check-circle" solid size={rs(18)} color={checked ? c.success : c.border} />
              <Text style={styles.name}>{item.name}</Text>
            </Pressable>
          );
        }}
      />
    </BottomSheetFrame>
  );
}

const useStyles = makeStyles((c) => ({
  description: {
    fontFamily: FONT.bold,
    fontSize: rs(14),
    textAlign: 'center',
    color: c.ink,
    paddingTop: 10,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: rs(44) },
  search: { flex: 1, textAlign: 'center', fontFamily: FONT.regular, fontSize: rs(14), height: rs(40) },
  divider: { height: 1, backgroundColor: c.divider, marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, height: rs(42) },
  name: { fontFamily: FONT.regular, fontSize: rs(14), color: c.ink },
}));
