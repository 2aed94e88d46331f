import type { ComponentType } from 'react';
import EditNameModal from '../../account/modals/EditNameModal';
import EditPhoneModal from '../../account/modals/EditPhoneModal';
import { NotificationDetailModal } from '../../notices/modals/NotificationDetailModal';
import { NotificationsListModal } from '../../notices/modals/NotificationsListModal';
import ClauseActionsModal from '../../reader/modals/ClauseActionsModal';
import FontSizeModal from '../../reader/modals/FontSizeModal';
import GoToNumberModal from '../../reader/modals/GoToNumberModal';
import RuleInfoModal from '../../reader/modals/RuleInfoModal';
import StructureNoteModal from '../../reader/modals/StructureNoteModal';
import { BusyModal } from './BusyModal';

export interface ModalSlot {
  name: string;
  /** Null until the subsystem that owns the modal provides it. */
  Component: ComponentType | null;
}

/**
 * Every app-wide modal, in mounting order; each opens by itself from its store field. A slot without a
 * component waits for its owner: the error report and the update offer (notices).
 */
export const MODAL_SLOTS: readonly ModalSlot[] = [
  { name: 'ReportModal', Component: null },
  { name: 'BusyModal', Component: BusyModal },
  { name: 'NotificationsListModal', Component: NotificationsListModal },
  { name: 'NotificationDetailModal', Component: NotificationDetailModal },
  { name: 'UpdateModal', Component: null },
  { name: 'FontSizeModal', Component: FontSizeModal },
  { name: 'EditNameModal', Component: EditNameModal },
  { name: 'EditPhoneModal', Component: EditPhoneModal },
  { name: 'GoToNumberModal', Component: GoToNumberModal },
  { name: 'ClauseActionsModal', Component: ClauseActionsModal },
  { name: 'RuleInfoModal', Component: RuleInfoModal },
  { name: 'StructureNoteModal', Component: StructureNoteModal },
];
