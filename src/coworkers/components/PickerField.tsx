import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useMemo, useRef } from 'react';
import { SelectField } from '@/ui/pickers/SelectField';
import * as A from '../actions/local';
import { asPickerList, type PickerItem } from '../types';

const sameItems = (a: PickerItem[], b: PickerItem[]) =>
  a.length === b.length && a.every((item, at) => String(item.id) === String(b[at].id));

export interface PickerFieldProps {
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
  hidden?: boolean;
  /** Told the selection once when first shown, then on every change made through the sheet. */
  onSelect?: (id: string, items: PickerItem[]) => void;
}

/** The kit's select field on the colleagues' slice: chosen in `ItemPickerSheet`, kept in the selection cache. */
export function PickerField(props: PickerFieldProps) {
  const { id, onSelect } = props;
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.coworkers.itemPickerCatch[id]);
  const cached = useMemo(() => asPickerList(stored), [stored]);
  const pickerId = useAppSelector((state) => state.coworkers.pickerId);
  const picked = useAppSelector((state) => state.coworkers.pickerSelectedItems);
  const report = useRef(onSelect);
  report.current = onSelect;

  useEffect(() => {
    report.current?.(id, cached);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first showing reports the cached value; later reports come from the sheet
  }, []);

  const previous = useRef(picked);
  // Opening the sheet hands it the field's own selection; only a pick that changes it, or the clear
  // glyph, is a report.
  const clearing = useRef(false);
  useEffect(() => {
    if (previous.current === picked) return;
    previous.current = picked;
    if (pickerId !== id) return;
    if (!clearing.current && sameItems(picked, cached)) return;
    clearing.current = false;
    report.current?.(id, picked);
    dispatch(A.actionSetItemPickerCatch(id, picked));
  }, [picked, pickerId, id, cached, dispatch]);

  if (props.hidden) return null;

  const open = () => {
    dispatch(A.actionSetItemPickerMultipleSelect(Boolean(props.multiple)));
    dispatch(A.actionSetItemPickerData(props.items));
    dispatch(A.actionSetItemPickerDescriptin(undefined));
    dispatch(A.actionSetItemPickerVisibility(true, id));
    dispatch(A.actionSetItemPickerSelectedItems(cached));
  };
  const clear = () => {
    clearing.current = true;
    dispatch(A.actionSetItemPickerId(id));
    dispatch(A.actionSetItemPickerSelectedItems([]));
    dispatch(A.actionSetItemPickerCatch(id, []));
  };

  return (
    <SelectField
      title={props.title}
      selection={cached}
      onOpen={open}
      onClear={clear}
      onAdd={props.onAdd}
      addColor={props.addColor}
      textColor={props.textColor}
      iconColor={props.iconColor}
      captionColor={props.captionColor}
    />
  );
}
