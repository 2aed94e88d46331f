import Constants from 'expo-constants';
import { DEFAULT_ZIP_LIMITS, type ZipLimits } from './shared/zip';

export type BuildKind = 'store' | 'direct';

/**
 * The build settings: the three addresses, the kind of build, and the bounds of the offline pack. They
 * come from the Expo config (`app.config.ts`, fed by the environment at build time), never from
 * literals in the code.
 */
export interface BuildSettings {
  /** Scheme and host of the server; empty means the origin the web app was served from. */
  serverBaseUrl: string;
  /** The product web address printed under copied and shared texts. */
  productWebAddress: string;
  /** The app's store page link. */
  storePageLink: string;
  /**
   * `store`: new versions come from the store page, and the build may not install packages;
   * `direct`: the build downloads the offered package and installs it (Android).
   */
  buildKind: BuildKind;
  /** What the offline rule archive may unpack to: entries and total bytes. */
  packLimits: ZipLimits;
  /** Case folders one user keeps, and articles one folder holds. */
  folderLimits: { folders: number; articles: number };
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<
  Omit<BuildSettings, 'packLimits' | 'folderLimits'>
> & {
  packMaxEntries?: string;
  packMaxBytes?: string;
  folderMax?: string;
  folderItemMax?: string;
};

/** A whole number from the build, or the default when it is missing or not a positive whole number. */
export const positiveOr = (text: string | undefined, fallback: number): number =>
  text !== undefined && /^[1-9][0-9]*$/.test(text.trim()) ? Number(text.trim()) : fallback;

export const settings: BuildSettings = {
  serverBaseUrl: extra.serverBaseUrl ?? '',
  productWebAddress: extra.productWebAddress ?? '',
  storePageLink: extra.storePageLink ?? '',
  // The config refuses any other value, so an unset one is only ever a test's or the web's.
  buildKind: extra.buildKind === 'store' ? 'store' : 'direct',
  packLimits: {
    maxEntries: positiveOr(extra.packMaxEntries, DEFAULT_ZIP_LIMITS.maxEntries),
    maxTotalBytes: positiveOr(extra.packMaxBytes, DEFAULT_ZIP_LIMITS.maxTotalBytes),
  },
  folderLimits: {
    folders: positiveOr(extra.folderMax, 200),
    articles: positiveOr(extra.folderItemMax, 500),
  },
};
