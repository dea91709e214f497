import type { SponsorRecord, SponsorSection } from '../../data/directory/directoryRecords';

/**
 * The sponsor a details page shows, looked up by id in the store's sections
 * taken in order, so a page opened before an update shows the sponsor as it
 * is now. Nothing when the sponsor is gone, for the page to say so.
 */
export function findSponsor(sections: readonly SponsorSection[], id: number): SponsorRecord | undefined {
  for (const section of sections) {
    const found = section.data.find((sponsor) => sponsor.id === id);
    if (found !== undefined) return found;
  }
  return undefined;
}
