// The account's and the notices' windows and the side menu: one script, fetched once the device is
// idle after start-up (none of them is open on the first screen).
export { default as EditNameModal } from '@/account/modals/EditNameModal';
export { default as EditPhoneModal } from '@/account/modals/EditPhoneModal';
export { ReportModal } from '@/notices/modals/ReportModal';
export { NotificationsListModal } from '@/notices/modals/NotificationsListModal';
export { NotificationDetailModal } from '@/notices/modals/NotificationDetailModal';
export { UpdateModal } from '@/notices/update/UpdateModal';
export { SideMenu } from '../drawer/SideMenu';
