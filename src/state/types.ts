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
