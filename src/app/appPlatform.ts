import { createPlatform } from '../platform/current';
import { settings } from '../platform/settings';

/** The one device layer of this process; the entry point and the root component share it. */
export const appPlatform = createPlatform({ installsPackages: settings.buildKind === 'direct' });
