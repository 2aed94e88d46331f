/*
 * Lists the windows that the modal host mounts, each with a function that fetches its component on
 * demand. The host walks the list in order and gives each `load` to a `LoadedWindow`; the entries
 * hold no open or closed state. Two modules serve all the entries, so the first load from a group
 * brings in that whole module and later loads from it reuse it.
 */
import type { ScreenLoader } from '../sceneScreens';

export interface ModalSlot {
  /**
   * Used as the React key in `ModalHost`, so it must be unique in the list; a repeated name would
   * make two windows share one key.
   */
  name: string;
  /** Its module, fetched after start-up: no window is open on the first screen. */
  load: ScreenLoader;
}

/** Every app-wide modal but the busy veil, in mounting order; each opens by itself from its store field. */
export const MODAL_SLOTS: readonly ModalSlot[] = [
  {
    name: 'ReportModal',
    // A loader has to resolve to an object with a `default` component, while the group module
    // exports its windows by name, so each entry wraps its own export in that shape.
    load: () => import('../screenGroups/windows').then((g) => ({ default: g.ReportModal })),
  },
  {
    name: 'NotificationsListModal',
    load: () => import('../screenGroups/windows').then((g) => ({ default: g.NotificationsListModal })),
  },
  {
    name: 'NotificationDetailModal',
    load: () => import('../screenGroups/windows').then((g) => ({ default: g.NotificationDetailModal })),
  },
  {
    name: 'UpdateModal',
    load: () => import('../screenGroups/windows').then((g) => ({ default: g.UpdateModal })),
  },
  {
    name: 'FontSizeModal',
    load: () => import('../screenGroups/reading').then((g) => ({ default: g.FontSizeModal })),
  },
  {
    name: 'EditNameModal',
    load: () => import('../screenGroups/windows').then((g) => ({ default: g.EditNameModal })),
  },
  {
    name: 'EditPhoneModal',
    load: () => import('../screenGroups/windows').then((g) => ({ default: g.EditPhoneModal })),
  },
  {
    name: 'GoToNumberModal',
    load: () => import('../screenGroups/reading').then((g) => ({ default: g.GoToNumberModal })),
  },
  {
    name: 'ClauseActionsModal',
    load: () => import('../screenGroups/reading').then((g) => ({ default: g.ClauseActionsModal })),
  },
  {
    name: 'RuleInfoModal',
    load: () => import('../screenGroups/reading').then((g) => ({ default: g.RuleInfoModal })),
  },
  {
    name: 'StructureNoteModal',
    load: () => import('../screenGroups/reading').then((g) => ({ default: g.StructureNoteModal })),
  },
  {
    name: 'HistorySheet',
    load: () => import('../screenGroups/reading').then((g) => ({ default: g.HistorySheet })),
  },
  {
    name: 'MoreToolsSheet',
    load: () => import('../screenGroups/reading').then((g) => ({ default: g.MoreToolsSheet })),
  },
  {
    name: 'ReferenceSheet',
    load: () => import('../screenGroups/reading').then((g) => ({ default: g.ReferenceSheet })),
  },
  {
    name: 'SelectionColourBar',
    load: () => import('../screenGroups/reading').then((g) => ({ default: g.SelectionColourBar })),
  },
  {
    name: 'HighlightPickSheet',
    load: () => import('../screenGroups/reading').then((g) => ({ default: g.HighlightPickSheet })),
  },
];
