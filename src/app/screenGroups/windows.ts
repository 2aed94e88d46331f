// The account's and the notices' windows: one script, fetched once the device is idle after start-up
// (no window is open on the first screen).
export { default as EditNameModal } from '@/account/modals/EditNameModal';
export { default as EditPhoneModal } from '@/account/modals/EditPhoneModal';
export { ReportModal } from '@/notices/modals/ReportModal';
export { NotificationsListModal } from '@/notices/modals/NotificationsListModal';
export { NotificationDetailModal } from '@/notices/modals/NotificationDetailModal';
export { UpdateModal } from '@/notices/update/UpdateModal';
