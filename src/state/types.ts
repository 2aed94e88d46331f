/** Records shared across subsystems that the state layer carries. */

/** One notice: from the server list, or the data map of a push message (then all values are text). */
export interface NotificationItem {
  id: number | string;
  title: string;
  message: string;
  key?: string;
  body?: string;
  [field: string]: unknown;
}

/** An update offer; the empty record means none. */
export interface UpdateOffer {
  code?: number;
  name?: string;
  changes?: string;
  link?: string;
  forceUpdate?: boolean;
}

/** The user's role id as the server sent it; empty (undefined) between a sign-out and the next role. */
export type Role = number | string | undefined;

/** Which step the edit-phone modal shows. */
export type EditPhoneStep = 'PHONE' | 'VERIFICATION';
