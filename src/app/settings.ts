import Constants from 'expo-constants';

/**
 * The three build settings. They come from the Expo config (`app.config.ts`, fed by the environment at
 * build time), never from literals in the code that uses them.
 */
export interface BuildSettings {
  /** Scheme and host of the server; empty means the origin the web app was served from. */
  serverBaseUrl: string;
  /** The product web address printed under copied and shared texts. */
  productWebAddress: string;
  /** The app's store page link. */
  storePageLink: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const settings: BuildSettings = {
  serverBaseUrl: extra.serverBaseUrl ?? '',
  productWebAddress: extra.productWebAddress ?? '',
  storePageLink: extra.storePageLink ?? '',
};
