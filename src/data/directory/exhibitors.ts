/*
 * Turns the package's exhibitors into records, keeps the attendee's favourite marks across updates
 * and fills ExhibitorsStore from storage. Mapping matches the package list with the stored one by
 * id, and returns records together with picture slots. Loading sorts the stored list by name,
 * derives the categories from it and sets both at once. Toggling a favourite is delegated to
 * setStoredFavorite, which gets callbacks for reading, showing and reloading the list.
 */
import { type FieldRecord, isNotDeleted, mapRecords, readId, readNumberOr, readShownText, readText } from '../parse/readFields';
import { type BuiltInPictures, noBuiltInPictures } from '../pictures/imageData';
import { emptyPicture } from '../pictures/pictureData';
import { pictureCandidate, pictureSlotsOf, type WithPictureSlots } from '../pictures/pictureSlots';
import { runExclusive } from '../storage/listLock';
import { loadLocalExhibitors } from '../storage/localLoaders';
import { setStoredFavorite } from '../storage/setStoredFavorite';
import { LargeEntity } from '../storage/storageKeys';
import { sortedBy } from './codeUnitOrder';
import type { ExhibitorRecord } from './directoryRecords';
import { ExhibitorsStore } from './directoryStores';
import { loadIntoStore } from '../storage/loadIntoStore';

export const EXHIBITORS_FAILED = 'Error updating exhibitors';

// Optional texts are written even when absent: JSON leaves undefined out, and
// every record keeps one shape, which keeps mapping and writing fast.
export function mapExhibitor(e: FieldRecord): ExhibitorRecord {
  // The record leaves here with an empty picture and no favourite mark; mapExhibitors sets the
  // mark afterwards.
  return {
    id: readId(e, 'id'),
    name: readShownText(e, 'name'),
    stand: readShownText(e, 'stand'),
    about: readShownText(e, 'about'),
    aboutES: readShownText(e, 'about_ES'),
    aboutEN: readShownText(e, 'about_EN'),
    aboutPT: readShownText(e, 'about_PT'),
    aboutFR: readShownText(e, 'about_FR'),
    country: readText(e, 'country'),
    category: readShownText(e, 'category'),
    categoryOrder: readNumberOr(e, 'categoryOrder', 0),
    exhibitorOrder: readNumberOr(e, 'exhibitorOrder', 0),
    showPictureInList: readNumberOr(e, 'showPictureInList', 0),
    xPositionEventFloorMap: readNumberOr(e, 'xPositionEventFloorMap', 0),
    yPositionEventFloorMap: readNumberOr(e, 'yPositionEventFloorMap', 0),
    floorPlanId: readNumberOr(e, 'floorPlanId', 0),
    email: readText(e, 'email'),
    website: readText(e, 'website'),
    phoneNumber: readText(e, 'phoneNumber'),
    contactName: readText(e, 'contactName'),
    address: readText(e, 'address'),
    latitude: readNumberOr(e, 'latitude', 0),
    longitude: readNumberOr(e, 'longitude', 0),
    twitter: readText(e, 'twitter'),
    facebook: readText(e, 'facebook'),
    instagram: readText(e, 'instagram'),
    linkedin: readText(e, 'linkedin'),
    skype: readShownText(e, 'skype'),
    pictureData: emptyPicture(),
    isFavorite: false,
  };
}

/** The ids the attendee marked, read from a stored list. */
export const favouritesOf = (stored: readonly { id: number; isFavorite: boolean }[] | undefined): Set<number> =>
  new Set((stored ?? []).filter((item) => item.isFavorite).map((item) => item.id));

/**
 * The package's live exhibitors; marks and pictures carry over by id from the
 * stored list (undefined when none is stored). Pictures are decided later, through the slots.
 */
export function mapExhibitors(list: unknown, stored: readonly ExhibitorRecord[] | undefined, builtIn: BuiltInPictures = noBuiltInPictures): WithPictureSlots<ExhibitorRecord> {
  // Collected once as a set, so each package item costs one lookup instead of a scan of the stored
  // list.
  const favourites = favouritesOf(stored);
  const { records: candidates, skipped } = mapRecords(
    list,
    'exhibitorModelList',
    (item) => {
      // The raw item is passed along with the mapped record because ExhibitorRecord has no field
      // for the package's picture id or changed mark.
      const candidate = pictureCandidate(mapExhibitor(item), item);
      // With exhibitor 4 marked and 9 unmarked in the stored list, the set is {4}; package items 4
      // and 12 then get true and false.
      candidate.record.isFavorite = favourites.has(candidate.record.id);
      return candidate;
    },
    isNotDeleted,
  );
  return { records: candidates.map(({ record }) => record), slots: pictureSlotsOf(candidates, stored, builtIn), skipped };
}

/** The distinct categories in their order of first occurrence, without the empty text. */
export function industryListOf(exhibitors: readonly ExhibitorRecord[]): string[] {
  // A Set iterates in insertion order, so the categories B, A, B and '' give [B, A]. The result
  // follows the order of the list passed in, not categoryOrder.
  const seen = new Set<string>();
  for (const { category } of exhibitors) if (category !== '' && category !== undefined) seen.add(category);
  return [...seen];
}

/**
 * Does not take the list lock itself: the exported loader below adds it, while the reload callback
 * of the favourite toggle calls this bare version.
 */
const loadExhibitorsIntoStore = () =>
  loadIntoStore('Error cargando exhibitors del async storage', loadLocalExhibitors, (stored) => {
    // Lower-casing the key puts "acme" before "Beta"; by plain code units the capital would come
    // first.
    const exhibitors = sortedBy(stored, (exhibitor) => exhibitor.name.toLowerCase());
    ExhibitorsStore.getState().setExhibitors(exhibitors, industryListOf(exhibitors));
  });

export function loadStoredExhibitorsToGlobalStore(): Promise<boolean> {
  return runExclusive(LargeEntity.exhibitors, loadExhibitorsIntoStore);
}

/** Sets or clears the favourite mark of one exhibitor; true once it is stored. */
export function toggleExhibitorFavorite(exhibitorId: number, isFavorite: boolean): Promise<boolean> {
  return setStoredFavorite(
    {
      entity: LargeEntity.exhibitors,
      // Reads the store when called, so it sees the list of that moment and not the one from when
      // the toggle began.
      inMemory: () => ExhibitorsStore.getState().exhibitors,
      showInMemory: (exhibitors) => {
        // A favourite mark changes no category, so the current category list is passed back as it
        // is.
        const { setExhibitors, industryList } = ExhibitorsStore.getState();
        setExhibitors(exhibitors, industryList);
      },
      reload: async () => {
        await loadExhibitorsIntoStore();
      },
    },
    exhibitorId,
    isFavorite,
  );
}
