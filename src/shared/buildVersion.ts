/**
 * The build's version name and code, in one place: the app reports them to the server and compares
 * update offers with the code; `app.config.ts` stamps the Android and iOS projects with them.
 */
export const APP_VERSION = '2.4.7';
export const APP_VERSION_CODE = 27;
