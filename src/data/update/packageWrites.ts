/*
 * Turns the mapped lists into key writes and merges them, so that a single commit can store the
 * package. A list that is undefined adds nothing and its stored data stays, while an empty one is
 * still written. Nothing is committed here.
 */
import { floorPlansWrite } from '../directory/floorPlans';
import { largeEntityWrite, mergeWrites, smallEntityWrite } from '../storage/entityStorage';
import type { WriteBatch } from '../storage/keyValueStore';
import { LargeEntity, SmallKey } from '../storage/storageKeys';
import type { MappedPackage } from './mapPackage';

/** Every write a mapped package makes, as one batch; the revision goes in only when `revision` is given. */
export function packageWrites(mapped: MappedPackage, revision: string | undefined): WriteBatch {
  const writes: WriteBatch[] = [];
  if (mapped.event) writes.push(smallEntityWrite(SmallKey.eventConfiguration, mapped.event));
  const { programme } = mapped;
  // The parts of the programme come from one mapping and go in together, so stored activities
  // never stand beside tracks, types or rooms of another package.
  if (programme) {
    writes.push(
      largeEntityWrite(LargeEntity.posters, programme.posters),
      largeEntityWrite(LargeEntity.activities, programme.allActivities),
      smallEntityWrite(SmallKey.scheduleDates, programme.dates),
      smallEntityWrite(SmallKey.activityTracks, programme.tracks),
      smallEntityWrite(SmallKey.activityTypes, programme.types),
      smallEntityWrite(SmallKey.rooms, programme.rooms),
    );
  }
  if (mapped.exhibitors) writes.push(largeEntityWrite(LargeEntity.exhibitors, mapped.exhibitors));
  if (mapped.sponsors) writes.push(largeEntityWrite(LargeEntity.sponsors, mapped.sponsors));
  if (mapped.speakers) writes.push(largeEntityWrite(LargeEntity.speakers, mapped.speakers));
  if (mapped.news) writes.push(largeEntityWrite(LargeEntity.news, mapped.news));
  if (mapped.staticPages) writes.push(largeEntityWrite(LargeEntity.staticPages, mapped.staticPages));
  if (mapped.videos) {
    // Videos and their categories are replaced as a pair for the same reason.
    writes.push(largeEntityWrite(LargeEntity.videos, mapped.videos.videos), smallEntityWrite(SmallKey.videoCategories, mapped.videos.categories));
  }
  if (mapped.floorPlans) writes.push(floorPlansWrite(mapped.floorPlans));
  if (mapped.menuButtons) writes.push(smallEntityWrite(SmallKey.menuButtons, mapped.menuButtons));
  // Leaving the revision out keeps the stored one. On a first start that means none is stored, and
  // loadEventData will seed again.
  if (revision !== undefined) writes.push(smallEntityWrite(SmallKey.revision, revision));
  return mergeWrites(writes);
}
