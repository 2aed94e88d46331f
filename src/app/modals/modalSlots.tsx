import type { ComponentType } from 'react';
import EditNameModal from '../../account/modals/EditNameModal';
import EditPhoneModal from '../../account/modals/EditPhoneModal';
import { NotificationDetailModal } from '../../notices/modals/NotificationDetailModal';
import { NotificationsListModal } from '../../notices/modals/NotificationsListModal';
import { BusyModal } from './BusyModal';

export interface ModalSlot {
  name: string;
  /** Null until the subsystem that owns the modal provides it. */
  Component: ComponentType | null;
}

/**
 * Every app-wide modal, in mounting order; each opens by itself from its store field. A slot without a
 * component waits for its owner: error report (notices), update offer (notices), font size (notices),
 * go-to number, clause actions, rule info and structure note (reader).
 */
export const MODAL_SLOTS: readonly ModalSlot[] = [
  { name: 'ReportModal', Component: null },
  { name: 'BusyModal', Component: BusyModal },
  { name: 'NotificationsListModal', Component: NotificationsListModal },
  { name: 'NotificationDetailModal', Component: NotificationDetailModal },
  { name: 'UpdateModal', Component: null },
  { name: 'FontSizeModal', Component: null },
  { name: 'EditNameModal', Component: EditNameModal },
  { name: 'EditPhoneModal', Component: EditPhoneModal },
  { name: 'GoToNumberModal', Component: null },
  { name: 'ClauseActionsModal', Component: null },
  { name: 'RuleInfoModal', Component: null },
  { name: 'StructureNoteModal', Component: null },
];
