/*
 * Maps the package's sponsors to flat records and groups them by category for SponsorsStore.
 * Records and picture slots come from the same candidates, while the sections are built only when
 * the stored list is loaded. The order of the sections comes from getCategoriesList, and within a
 * section the sponsors keep the order of the list.
 */
import { type FieldRecord, isNotDeleted, mapRecords, readId, readNumberOr, readShownText, readText } from '../parse/readFields';
import { type BuiltInPictures, noBuiltInPictures } from '../pictures/imageData';
import { emptyPicture } from '../pictures/pictureData';
import { pictureCandidate, pictureSlotsOf, type WithPictureSlots } from '../pictures/pictureSlots';
import { loadLocalSponsors } from '../storage/localLoaders';
import type { SponsorRecord, SponsorSection } from './directoryRecords';
import { SponsorsStore } from './directoryStores';
import { loadIntoStore } from '../storage/loadIntoStore';

export const SPONSORS_FAILED = 'Updating sponsor model list';

function mapSponsor(s: FieldRecord): SponsorRecord {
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
  // Absent optional texts leave no key in the record, so a reader gets undefined for them.
  for (const field of ['email', 'website', 'linkedin', 'twitter', 'facebook'] as const) {
    const value = readText(s, field);
    if (value !== undefined) record[field] = value;
  }
  return record;
}

/** The package's live sponsors; pictures carry over by id from the stored list. */
export function mapSponsors(list: unknown, stored: readonly SponsorRecord[] | undefined, builtIn: BuiltInPictures = noBuiltInPictures): WithPictureSlots<SponsorRecord> {
  const { records: candidates, skipped } = mapRecords(list, 'sponsorModelList', (item) => pictureCandidate(mapSponsor(item), item), isNotDeleted);
  return { records: candidates.map(({ record }) => record), slots: pictureSlotsOf(candidates, stored, builtIn), skipped };
}

/** Categories in the order of their first sponsor's categoryOrder; ties keep first occurrence. */
export function getCategoriesList(sponsors: readonly SponsorRecord[]): string[] {
  // Only the first sponsor of a category decides its place. Sponsors A with 5, B with 2 and A with
  // 1 give A the value 5 and B the value 2, so the result is [B, A] and the later 1 has no effect.
  const firsts = new Map<string, number>();
  for (const sponsor of sponsors) if (!firsts.has(sponsor.category)) firsts.set(sponsor.category, sponsor.categoryOrder);
  // The tie rule rests on two things: a Map yields its entries in insertion order, and sort is
  // stable.
  return [...firsts.entries()].sort((a, b) => a[1] - b[1]).map(([category]) => category);
}

export function sponsorSections(sponsors: readonly SponsorRecord[]): SponsorSection[] {
  // Matching on the exact category text puts each sponsor in one section. Sponsors with an empty
  // category form a section of their own with an empty title.
  return getCategoriesList(sponsors).map((title) => ({ title, data: sponsors.filter((sponsor) => sponsor.category === title) }));
}

/**
 * The loaded list is flat and the store wants sections, so the grouping is redone on every load.
 */
export const loadStoredSponsorsToGlobalStore = () =>
  loadIntoStore('Cargando sponsors a global store desde local storage', loadLocalSponsors, (sponsors) =>
    SponsorsStore.getState().setSponsors(sponsorSections(sponsors)),
  );
