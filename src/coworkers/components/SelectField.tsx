/*
 * Shows a titled field and ties it to the item picker through the coworkers slice. Opening loads
 * the field's items, mode and cached selection into the slice under its `id`. A changed
 * `pickerSelectedItems` comes back through an effect, which reports it to `onSelect` and stores it
 * in the cache the field is drawn from. As the picker state is shared, the effect acts only while
 * `pickerId` names this field.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import type { AppDispatch, AppState } from '@/state/store';
import * as A from '../actions/local';
import { selectionText } from '../logic/selection';
import { asPickerList, type PickerItem } from '../types';
import { CaptionText } from '@/ui/CaptionText';
import { makeStyles, usePalette } from '@/ui/theme';

/**
 * Order counts but the type of the id does not: ids [1, 2] equal ['1', '2'] and differ from [2,
 * 1]. Names are not compared.
 */
const sameItems = (a: PickerItem[], b: PickerItem[]) =>
  a.length === b.length && a.every((item, at) => String(item.id) === String(b[at].id));

export interface SelectFieldProps {
  /**
   * Serves as cache key, as `pickerId` and as first argument of `onSelect`, so two fields sharing
   * an id share their selection.
   */
  id: string;
  title: string;
  items: PickerItem[];
  multiple?: boolean;
  /** Shows "افزودن +" beside the title, running this. */
  onAdd?: () => void;
  addColor?: string;
  textColor?: string;
  iconColor?: string;
  captionColor?: string;
  /**
   * Hides the drawing only: the hooks still run, so a hidden field still reports its cached
   * selection on mounting.
   */
  hidden?: boolean;
  /** Told the selection once when first shown, then on every change made through the sheet. */
  onSelect?: (id: string, items: PickerItem[]) => void;
}

/** A field whose value is chosen in `ItemPickerSheet`; the choice is kept in the selection cache. */
export function SelectField(props: SelectFieldProps) {
  const styles = useStyles();
  const c = usePalette();
  const { id, onSelect } = props;
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: AppState) => state.coworkers.itemPickerCatch[id]);
  // Memoised so the list keeps its reference while the cache entry is unchanged; it is a
  // dependency of the effect below.
  const cached = useMemo(() => asPickerList(stored), [stored]);
  const pickerId = useSelector((state: AppState) => state.coworkers.pickerId);
  const picked = useSelector((state: AppState) => state.coworkers.pickerSelectedItems);
  const report = useRef(onSelect);
  report.current = onSelect;

  useEffect(() => {
    // An empty selection is reported as well, so the caller learns that nothing is chosen.
    report.current?.(id, cached);
    // Only the first showing reports the cached value; later reports come from the sheet.
  }, []);

  const previous = useRef(picked);
  // Opening the sheet hands it the field's own selection; only a pick that changes it, or the clear
  // glyph, is a report.
  const clearing = useRef(false);
  useEffect(() => {
    // The effect also runs when `cached` or `pickerId` changes; without a new `picked` there is
    // nothing to report.
    if (previous.current === picked) return;
    // Moved on even when the pick belongs to another field, so that pick is not taken for this
    // field's own once `pickerId` changes.
    previous.current = picked;
    if (pickerId !== id) return;
    // Opening puts `cached` into the slice, which arrives here as a change with equal items and
    // stops. Clearing must pass: the cache may already be empty by now, and [] against [] would
    // look like no change.
    if (!clearing.current && sameItems(picked, cached)) return;
    clearing.current = false;
    report.current?.(id, picked);
    dispatch(A.actionSetItemPickerCatch(id, picked));
  }, [picked, pickerId, id, cached, dispatch]);

  // Stays below the hooks, since React needs the same hooks to run on each render.
  if (props.hidden) return null;

  const open = () => {
    dispatch(A.actionSetItemPickerMultipleSelect(Boolean(props.multiple)));
    dispatch(A.actionSetItemPickerData(props.items));
    dispatch(A.actionSetItemPickerDescriptin(undefined));
    // Names this field before its selection is dispatched, so the selection is not read as a pick
    // for the field opened last.
    dispatch(A.actionSetItemPickerVisibility(true, id));
    dispatch(A.actionSetItemPickerSelectedItems(cached));
  };
  const clear = () => {
    clearing.current = true;
    // Claims the shared picker without opening it; otherwise the effect would see another field's
    // id and drop the report.
    dispatch(A.actionSetItemPickerId(id));
    dispatch(A.actionSetItemPickerSelectedItems([]));
    dispatch(A.actionSetItemPickerCatch(id, []));
  };
  const textColor = props.textColor ?? c.ink;
  const iconColor = props.iconColor ?? c.textSoft;

  // The clear glyph sits beside the opening button, not inside it, so pressing it does not open
  // the sheet, and it appears only when something is selected.
  return (
    <View style={styles.field}>
      <View style={styles.titleRow}>
        <CaptionText style={props.captionColor ? { color: props.captionColor } : undefined}>
          {props.title}
        </CaptionText>
        {props.onAdd ? (
          <Pressable
            role="button"
            onPress={props.onAdd}
            style={[styles.add, { backgroundColor: props.addColor ?? c.success }]}
          >
            <Text style={styles.addLabel}>افزودن +</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.box}>
        {cached.length > 0 ? (
          <Pressable role="button" aria-label={`پاک کردن ${props.title.trim()}`} onPress={clear} hitSlop={8}>
            <Icon name="times-circle" size={rs(16)} color={iconColor} />
          </Pressable>
        ) : null}
        <Pressable role="button" aria-label={props.title.trim()} onPress={open} style={styles.open}>
          <Text numberOfLines={1} style={[styles.text, { color: textColor }]}>
            {selectionText(cached)}
          </Text>
          <View style={styles.shortDivider} />
          <Icon name="chevron-down" size={rs(14)} color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `text` takes the free width, which keeps the divider and the chevron at the end of the box.
 */
const useStyles = makeStyles((c) => ({
  field: { paddingVertical: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  add: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  addLabel: { color: c.onMain, fontFamily: FONT.medium, fontSize: rs(12) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: rs(44),
    gap: 8,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, height: '100%' },
  text: { flex: 1, fontFamily: FONT.regular, fontSize: rs(14) },
  shortDivider: { width: 1, height: '50%', backgroundColor: c.divider },
}));
