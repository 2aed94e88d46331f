/** Sent in place of the push token when the device has none, so the server always gets a value. */
export const NO_PUSH_KEY = '110';
