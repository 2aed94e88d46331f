import type { ServerDeps } from '../deps';

export interface UpdateOffer {
  code: number;
  name: string;
  changes: string;
  link: string;
  forceUpdate: boolean;
}

/**
 * The newest offer when offers are switched on and the client's build is older; else the empty record.
 * `UPDATE_OFFER=forced` marks it forced, so a forced offer can be tried without editing the database.
 */
export async function updateOfferFor(
  { settings, storage }: ServerDeps,
  versionCode: number,
): Promise<UpdateOffer | Record<string, never>> {
  const offer = settings.updateOffer !== 'off' ? await storage.content.latestOffer() : undefined;
  if (!offer || offer.code <= versionCode) return {};
  return {
    code: offer.code,
    name: offer.name,
    changes: offer.changes,
    link: offer.link,
    forceUpdate: offer.force_update === 1 || settings.updateOffer === 'forced',
  };
}
