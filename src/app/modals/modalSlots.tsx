import type { ScreenLoader } from '../sceneScreens';

export interface ModalSlot {
  name: string;
  /** Its module, fetched after start-up: no window is open on the first screen. */
  load: ScreenLoader;
}

/** Every app-wide modal but the busy veil, in mounting order; each opens by itself from its store field. */
export const MODAL_SLOTS: readonly ModalSlot[] = [
  {
    name: 'ReportModal',
    load: () => import('@/notices/modals/ReportModal').then((m) => ({ default: m.ReportModal })),
  },
  {
    name: 'NotificationsListModal',
    load: () =>
      import('@/notices/modals/NotificationsListModal').then((m) => ({ default: m.NotificationsListModal })),
  },
  {
    name: 'NotificationDetailModal',
    load: () =>
      import('@/notices/modals/NotificationDetailModal').then((m) => ({
        default: m.NotificationDetailModal,
      })),
  },
  {
    name: 'UpdateModal',
    load: () => import('@/notices/update/UpdateModal').then((m) => ({ default: m.UpdateModal })),
  },
  { name: 'FontSizeModal', load: () => import('@/reader/modals/FontSizeModal') },
  { name: 'EditNameModal', load: () => import('@/account/modals/EditNameModal') },
  { name: 'EditPhoneModal', load: () => import('@/account/modals/EditPhoneModal') },
  { name: 'GoToNumberModal', load: () => import('@/reader/modals/GoToNumberModal') },
  { name: 'ClauseActionsModal', load: () => import('@/reader/modals/ClauseActionsModal') },
  { name: 'RuleInfoModal', load: () => import('@/reader/modals/RuleInfoModal') },
  { name: 'StructureNoteModal', load: () => import('@/reader/modals/StructureNoteModal') },
  { name: 'HistorySheet', load: () => import('@/reader/history/HistorySheet') },
  { name: 'MoreToolsSheet', load: () => import('@/reader/tools/MoreToolsSheet') },
  { name: 'ReferenceSheet', load: () => import('@/reader/references/ReferenceSheet') },
];
