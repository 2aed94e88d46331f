import type { ServerDeps } from '../deps';

export interface UpdateOffer {
  code: number;
  name: string;
  changes: string;
  link: string;
  forceUpdate: boolean;
}

/** The newest offer when offers are switched on and the client's build is older; else the empty record. */
export async function updateOfferFor(
  { settings, storage }: ServerDeps,
  versionCode: number,
): Promise<UpdateOffer | Record<string, never>> {
  const offer = settings.updateOffer ? await storage.content.latestOffer() : undefined;
  if (!offer || offer.code <= versionCode) return {};
  return {
    code: offer.code,
    name: offer.name,
    changes: offer.changes,
    link: offer.link,
    forceUpdate: offer.force_update === 1,
  };
}
