/**
 * The build's identity, in one place: the application id the stores and the phones know it by, and its
 * version name and code. The app reports the version to the server and compares update offers with the
 * code; `app.config.ts` stamps the Android and iOS projects with all three; the server names the id in
 * the files that let the phones open its links in the app.
 */
export const APP_ID = 'ir.velstrand.rules';
export const APP_VERSION = '2.4.7';
export const APP_VERSION_CODE = 27;
