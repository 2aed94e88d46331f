import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSceneFocus } from '@/navigation';
import { ItemPickerSheet as PickerSheet } from '@/ui/pickers/ItemPickerSheet';
import { actionSetItemPickerSelectedItems, actionSetItemPickerVisibility } from '../actions/local';

/** The kit's item picker on the colleagues' slice: it picks `pickerItems` for the field named by `pickerId`. */
export function ItemPickerSheet() {
  const dispatch = useAppDispatch();
  const { pickerIsOpen, pickerItems, pickerDescription, pickerSelectedItems, pickerMultipleMode } =
    useAppSelector((state) => state.coworkers);
  // Each screen mounts its own sheet; only the one of the scene shown may open.
  const focused = useSceneFocus();
  return (
    <PickerSheet
      visible={pickerIsOpen && focused}
      items={pickerItems}
      description={pickerDescription}
      selected={pickerSelectedItems}
      multiple={pickerMultipleMode}
      onChange={(selection) => dispatch(actionSetItemPickerSelectedItems(selection))}
      onClose={() => dispatch(actionSetItemPickerVisibility(false))}
    />
  );
}
