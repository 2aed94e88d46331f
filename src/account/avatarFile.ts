/** The local copy of the user's picture, in the document directory. */
export const AVATAR_FILE = 'avatar.jpg';
/** Where a downloaded picture waits until it has fully arrived, so a broken download keeps the old one. */
export const AVATAR_DOWNLOAD_FILE = 'avatar-download.jpg';
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
