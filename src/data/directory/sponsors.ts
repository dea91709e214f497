import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { asList, asRecord, isMarkedDeleted, readId, readNumberOr, readShownText, readText } from '../parse/readFields';
import { attachPictures, pictureCandidate } from '../pictures/decidePicture';
import { emptyPicture } from '../pictures/pictureData';
import { storeLargeEntityLocally } from '../storage/entityStorage';
import { loadLocalSponsors } from '../storage/localLoaders';
import { LargeEntity } from '../storage/storageKeys';
import type { SponsorRecord, SponsorSection } from './directoryRecords';
import { SponsorsStore } from './directoryStores';

function mapSponsor(item: unknown): SponsorRecord {
  const s = asRecord(item, 'sponsor');
  const record: SponsorRecord = {
    id: readId(s, 'id'),
    name: readShownText(s, 'name'),
    category: readShownText(s, 'category'),
    categoryES: readShownText(s, 'category_ES'),
    categoryEN: readShownText(s, 'category_EN'),
    categoryPT: readShownText(s, 'category_PT'),
    categoryFR: readShownText(s, 'category_FR'),
    categoryOrder: readNumberOr(s, 'categoryOrder', 0),
    about: readShownText(s, 'about'),
    aboutES: readShownText(s, 'about_ES'),
    aboutEN: readShownText(s, 'about_EN'),
    aboutPT: readShownText(s, 'about_PT'),
    aboutFR: readShownText(s, 'about_FR'),
    pictureData: emptyPicture(),
  };
  for (const field of ['email', 'website', 'linkedin', 'twitter', 'facebook'] as const) {
    const value = readText(s, field);
    if (value !== undefined) record[field] = value;
  }
  return record;
}

export async function updateSponsorModelList(list: unknown): Promise<boolean> {
  try {
    const candidates = asList(list, 'sponsorModelList')
      .filter((item) => !isMarkedDeleted(item))
      .map((item) => pictureCandidate(mapSponsor(item), asRecord(item, 'sponsor')));
    const sponsors = await attachPictures(candidates, await loadLocalSponsors());
    if (!(await storeLargeEntityLocally(LargeEntity.sponsors, sponsors))) throw new Error('the sponsors were not stored');
    return true;
  } catch (failure) {
    sendErrorToAPI('Updating sponsor model list', failure);
    return false;
  }
}

/** Categories in the order of their first sponsor's categoryOrder; ties keep first occurrence. */
export function getCategoriesList(sponsors: readonly SponsorRecord[]): string[] {
  const firsts = new Map<string, number>();
  for (const sponsor of sponsors) if (!firsts.has(sponsor.category)) firsts.set(sponsor.category, sponsor.categoryOrder);
  return [...firsts.entries()].sort((a, b) => a[1] - b[1]).map(([category]) => category);
}

export function sponsorSections(sponsors: readonly SponsorRecord[]): SponsorSection[] {
  return getCategoriesList(sponsors).map((title) => ({ title, data: sponsors.filter((sponsor) => sponsor.category === title) }));
}

export async function loadStoredSponsorsToGlobalStore(): Promise<void> {
  try {
    SponsorsStore.getState().setSponsors(sponsorSections(await loadLocalSponsors()));
  } catch (failure) {
    sendErrorToAPI('Cargando sponsors a global store desde local storage', failure);
  }
}
