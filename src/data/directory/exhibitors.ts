import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { asList, asRecord, type FieldRecord, isMarkedDeleted, readId, readNumberOr, readShownText, readText } from '../parse/readFields';
import { attachPictures, pictureCandidate } from '../pictures/decidePicture';
import { emptyPicture } from '../pictures/pictureData';
import { largeEntityVersion, loadLocalLargeEntity, storeLargeEntityLocally } from '../storage/entityStorage';
import { runExclusive } from '../storage/listLock';
import { loadLocalExhibitors } from '../storage/localLoaders';
import { setStoredFavorite } from '../storage/setStoredFavorite';
import { LargeEntity } from '../storage/storageKeys';
import { sortedBy } from './codeUnitOrder';
import type { ExhibitorRecord } from './directoryRecords';
import { ExhibitorsStore } from './directoryStores';

const optional = (record: FieldRecord, field: string): { [key: string]: string } => {
  const value = readText(record, field);
  return value === undefined ? {} : { [field]: value };
};

export function mapExhibitor(item: unknown): ExhibitorRecord {
  const e = asRecord(item, 'exhibitor');
  return {
    id: readId(e, 'id'),
    name: readShownText(e, 'name'),
    stand: readShownText(e, 'stand'),
    about: readShownText(e, 'about'),
    aboutES: readShownText(e, 'about_ES'),
    aboutEN: readShownText(e, 'about_EN'),
    aboutPT: readShownText(e, 'about_PT'),
    aboutFR: readShownText(e, 'about_FR'),
    ...optional(e, 'country'),
    category: readShownText(e, 'category'),
    categoryOrder: readNumberOr(e, 'categoryOrder', 0),
    exhibitorOrder: readNumberOr(e, 'exhibitorOrder', 0),
    showPictureInList: readNumberOr(e, 'showPictureInList', 0),
    xPositionEventFloorMap: readNumberOr(e, 'xPositionEventFloorMap', 0),
    yPositionEventFloorMap: readNumberOr(e, 'yPositionEventFloorMap', 0),
    ...optional(e, 'email'),
    ...optional(e, 'website'),
    ...optional(e, 'phoneNumber'),
    ...optional(e, 'contactName'),
    ...optional(e, 'address'),
    latitude: readNumberOr(e, 'latitude', 0),
    longitude: readNumberOr(e, 'longitude', 0),
    ...optional(e, 'twitter'),
    ...optional(e, 'facebook'),
    ...optional(e, 'instagram'),
    ...optional(e, 'linkedin'),
    skype: readShownText(e, 'skype'),
    pictureData: emptyPicture(),
    isFavorite: false,
  };
}

/**
 * Replaces the stored exhibitors with the package's live ones. Pictures are
 * fetched before the list is held, so a favourite toggle never waits on the
 * network; marks are read from storage just before the write.
 */
export async function updateExhibitorModelList(list: unknown): Promise<boolean> {
  try {
    const candidates = asList(list, 'exhibitorModelList')
      .filter((item) => !isMarkedDeleted(item))
      .map((item) => pictureCandidate(mapExhibitor(item), asRecord(item, 'exhibitor')));
    const version = largeEntityVersion(LargeEntity.exhibitors);
    const storedBefore = await loadLocalExhibitors();
    const withPictures = await attachPictures(candidates, storedBefore);
    return await runExclusive(LargeEntity.exhibitors, async () => {
      // Marks toggled while the pictures were fetched are in storage, not in the copy read before.
      const stored =
        largeEntityVersion(LargeEntity.exhibitors) === version
          ? storedBefore
          : ((await loadLocalLargeEntity<ExhibitorRecord>(LargeEntity.exhibitors)) ?? []);
      const favourites = new Set(stored.filter((exhibitor) => exhibitor.isFavorite).map((exhibitor) => exhibitor.id));
      const records = withPictures.map((record) => ({ ...record, isFavorite: favourites.has(record.id) }));
      if (!(await storeLargeEntityLocally(LargeEntity.exhibitors, records))) throw new Error('the exhibitors were not stored');
      return true;
    });
  } catch (failure) {
    sendErrorToAPI('Error updating exhibitors', failure);
    return false;
  }
}

/** The distinct categories in their order of first occurrence, without the empty text. */
export function industryListOf(exhibitors: readonly ExhibitorRecord[]): string[] {
  const seen = new Set<string>();
  for (const { category } of exhibitors) if (category !== '' && category !== undefined) seen.add(category);
  return [...seen];
}

async function loadExhibitorsIntoStore(): Promise<void> {
  try {
    const exhibitors = sortedBy(await loadLocalExhibitors(), (exhibitor) => exhibitor.name.toLowerCase());
    ExhibitorsStore.getState().setExhibitors(exhibitors, industryListOf(exhibitors));
  } catch (failure) {
    sendErrorToAPI('Error cargando exhibitors del async storage', failure);
  }
}

export function loadStoredExhibitorsToGlobalStore(): Promise<void> {
  return runExclusive(LargeEntity.exhibitors, loadExhibitorsIntoStore);
}

/** Sets or clears the favourite mark of one exhibitor; false when no exhibitor has that id. */
export function toggleExhibitorFavorite(exhibitorId: number, isFavorite: boolean): Promise<boolean> {
  return setStoredFavorite(
    {
      entity: LargeEntity.exhibitors,
      inMemory: () => ExhibitorsStore.getState().exhibitors,
      showInMemory: (exhibitors) => {
        const { setExhibitors, industryList } = ExhibitorsStore.getState();
        setExhibitors(exhibitors, industryList);
      },
      reload: loadExhibitorsIntoStore,
    },
    exhibitorId,
    isFavorite,
  );
}
