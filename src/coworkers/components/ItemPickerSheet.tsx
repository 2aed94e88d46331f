import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSceneFocus } from '@/navigation';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import type { AppDispatch, AppState } from '@/state/store';
import { actionSetItemPickerSelectedItems, actionSetItemPickerVisibility } from '../actions/local';
import { toggledSelection } from '../logic/selection';
import type { PickerItem } from '../types';
import { BottomSheetFrame } from './BottomSheetFrame';
import { makeStyles, usePalette } from '@/ui/theme';

const matching = (items: PickerItem[], search: string) =>
  search ? items.filter((item) => String(item.name).includes(search)) : items;

/** The sheet that picks one or several items of `pickerItems` for the field named by `pickerId`. */
export function ItemPickerSheet() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const { pickerIsOpen, pickerItems, pickerDescription, pickerSelectedItems, pickerMultipleMode } =
    useSelector((state: AppState) => state.coworkers);
  // Each screen mounts its own sheet; only the one of the scene shown may open.
  const focused = useSceneFocus();
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<PickerItem[]>(() => (Array.isArray(pickerItems) ? pickerItems : []));
  useEffect(() => {
    // Anything but a list leaves the rows as they were.
    if (Array.isArray(pickerItems)) setShown(matching(pickerItems, search));
  }, [pickerItems, search]);

  const close = () => {
    dispatch(actionSetItemPickerVisibility(false));
    setSearch('');
  };
  const tap = (item: PickerItem) => {
    dispatch(
      actionSetItemPickerSelectedItems(toggledSelection(pickerSelectedItems, item, pickerMultipleMode)),
    );
    if (!pickerMultipleMode) close();
  };
  const selected = new Set(pickerSelectedItems.map((item) => String(item.id)));

  return (
    <BottomSheetFrame visible={pickerIsOpen && focused} height={rs(250)} label="انتخاب" onClose={close}>
      {pickerDescription ? <Text style={styles.description}>{pickerDescription}</Text> : null}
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
          const on = selected.has(String(item.id));
          return (
            <Pressable
              role="checkbox"
              aria-checked={on}
              aria-label={item.name}
              onPress={() => tap(item)}
              style={styles.row}
            >
              <Icon name="check-circle" solid size={rs(18)} color={on ? c.success : c.border} />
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
