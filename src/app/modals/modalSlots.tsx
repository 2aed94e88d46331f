import type { ComponentType } from 'react';
import EditNameModal from '@/account/modals/EditNameModal';
import EditPhoneModal from '@/account/modals/EditPhoneModal';
import { NotificationDetailModal } from '@/notices/modals/NotificationDetailModal';
import { NotificationsListModal } from '@/notices/modals/NotificationsListModal';
import { ReportModal } from '@/notices/modals/ReportModal';
import { UpdateModal } from '@/notices/update/UpdateModal';
import ClauseActionsModal from '@/reader/modals/ClauseActionsModal';
import FontSizeModal from '@/reader/modals/FontSizeModal';
import GoToNumberModal from '@/reader/modals/GoToNumberModal';
import RuleInfoModal from '@/reader/modals/RuleInfoModal';
import StructureNoteModal from '@/reader/modals/StructureNoteModal';
import HistorySheet from '@/reader/history/HistorySheet';
import ReferenceSheet from '@/reader/references/ReferenceSheet';
import MoreToolsSheet from '@/reader/tools/MoreToolsSheet';
import SelectionColourBar from '@/research/components/SelectionColourBar';
import HighlightPickSheet from '@/research/components/HighlightPickSheet';
import { BusyModal } from './BusyModal';

export interface ModalSlot {
  name: string;
  Component: ComponentType;
}

/** Every app-wide modal, in mounting order; each opens by itself from its store field. */
export const MODAL_SLOTS: readonly ModalSlot[] = [
  { name: 'ReportModal', Component: ReportModal },
  { name: 'BusyModal', Component: BusyModal },
  { name: 'NotificationsListModal', Component: NotificationsListModal },
  { name: 'NotificationDetailModal', Component: NotificationDetailModal },
  { name: 'UpdateModal', Component: UpdateModal },
  { name: 'FontSizeModal', Component: FontSizeModal },
  { name: 'EditNameModal', Component: EditNameModal },
  { name: 'EditPhoneModal', Component: EditPhoneModal },
  { name: 'GoToNumberModal', Component: GoToNumberModal },
  { name: 'ClauseActionsModal', Component: ClauseActionsModal },
  { name: 'RuleInfoModal', Component: RuleInfoModal },
  { name: 'StructureNoteModal', Component: StructureNoteModal },
  { name: 'HistorySheet', Component: HistorySheet },
  { name: 'MoreToolsSheet', Component: MoreToolsSheet },
  { name: 'ReferenceSheet', Component: ReferenceSheet },
  { name: 'SelectionColourBar', Component: SelectionColourBar },
  { name: 'HighlightPickSheet', Component: HighlightPickSheet },
];
