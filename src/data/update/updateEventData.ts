import { favouritesOf } from '../directory/exhibitors';
import { logInfo, ReportedFailure, sendErrorToAPI } from '../log/sendErrorToAPI';
import { asRecord, type FieldRecord } from '../parse/readFields';
import { resolvePictures } from '../pictures/resolvePictures';
import { commitWrites, mergeWrites } from '../storage/entityStorage';
import type { WriteBatch } from '../storage/keyValueStore';
import { listVersion, runExclusive, runExclusiveAll } from '../storage/listLock';
import { loadLocalActivities, loadLocalExhibitors } from '../storage/localLoaders';
import { getKeyValueStore } from '../storage/activeKeyValueStore';
import { LargeEntity, PersistedStoreKey } from '../storage/storageKeys';
import type { BuiltInPictures } from '../pictures/imageData';
import { parseRevision } from './formatRevision';
import { mapPackage, type MappedPackage } from './mapPackage';
import { packageWrites } from './packageWrites';
import { parseMainMenu } from './parseMainMenu';
import { readStoredState, type StoredState } from './storedState';

export const SAVE_PACKAGE_FAILED = 'Error guardando nuevos datos de API en el local storage';
export const REVISION_FAILED = 'Error al guardar la revision en local storage';

/** An update that did not apply whole; `committed` tells whether the lists that did map were stored. */
export class UpdateFailure extends ReportedFailure {
  constructor(
    readonly committed: boolean,
    cause?: unknown,
  ) {
    super(SAVE_PACKAGE_FAILED, cause);
  }
}

const MARKED_LISTS = [LargeEntity.activities, LargeEntity.exhibitors];

/** The revision to store, or why none is stored. */
function revisionOf(pkg: FieldRecord): { revision?: string; unreadable?: true } {
  const revision = pkg.revisionDateTime;
  if (revision === undefined || revision === null) return {};
  if (typeof revision !== 'string' || !parseRevision(revision)) return { unreadable: true };
  return { revision };
}

/** Marks toggled while the package was being mapped are in storage, not in the copy read before. */
async function carryLateMarks(mapped: MappedPackage, versionsAtRead: number[]): Promise<void> {
  const [activitiesVersion, exhibitorsVersion] = versionsAtRead;
  if (mapped.programme && listVersion(LargeEntity.activities) !== activitiesVersion) {
    const favourites = favouritesOf(await loadLocalActivities());
    for (const activity of mapped.programme.allActivities) activity.isFavorite = favourites.has(activity.id);
  }
  if (mapped.exhibitors && listVersion(LargeEntity.exhibitors) !== exhibitorsVersion) {
    const favourites = favouritesOf(await loadLocalExhibitors());
    for (const exhibitor of mapped.exhibitors) exhibitor.isFavorite = favourites.has(exhibitor.id);
  }
}

/** The attendee's own choices, which belong to no event: an event switch keeps them. */
const ATTENDEE_CHOICES = [PersistedStoreKey.language, PersistedStoreKey.timeZoneDisplay, PersistedStoreKey.reminderSettings];

/** Everything stored goes in the same commit that writes the other event, but the attendee's own choices. */
async function replacingEverything(): Promise<WriteBatch> {
  const values = await getKeyValueStore().getMany(ATTENDEE_CHOICES);
  const kept = ATTENDEE_CHOICES.flatMap((key, index) => {
    const value = values[index];
    return value === null || value === undefined ? [] : [[key, value] as const];
  });
  return { removePrefixes: [''], set: kept };
}

/** Stored state as after a clear: every list read and empty, so the menu is built from the package alone. */
const nothingStored = (builtInPictures: BuiltInPictures): StoredState => ({
  builtInPictures,
  activities: [],
  exhibitors: [],
  sponsors: [],
  speakers: [],
  videos: [],
  roomsTracksAndTypes: { rooms: [], tracks: [], types: [] },
});

type ApplyOptions = { alsoWrite?: WriteBatch; replaceWith?: { builtInPictures: BuiltInPictures } };

async function applyPackage(eventPackage: unknown, { alsoWrite, replaceWith }: ApplyOptions): Promise<boolean> {
  let pkg: FieldRecord;
  let mapped: MappedPackage;
  let revision: { revision?: string; unreadable?: true };
  let replacing: WriteBatch | undefined;
  const versionsAtRead = MARKED_LISTS.map(listVersion);
  try {
    pkg = asRecord(eventPackage, 'event package');
    asRecord(pkg.eventModelV3, 'eventModelV3');
    // Another event is mapped as if nothing were stored: none of the current event's marks or pictures carry over.
    const stored = replaceWith ? nothingStored(replaceWith.builtInPictures) : await readStoredState(pkg, parseMainMenu(pkg.MainMenuJson).usable);
    revision = revisionOf(pkg);
    const storedTime = stored.revision === undefined ? undefined : parseRevision(stored.revision);
    const packageTime = revision.revision === undefined ? undefined : parseRevision(revision.revision);
    if (replaceWith) replacing = await replacingEverything();
    if (storedTime && packageTime && packageTime.getTime() < storedTime.getTime()) {
      logInfo(`The package of revision ${revision.revision} is older than the stored ${stored.revision}; it is not applied`);
      return false;
    }
    mapped = mapPackage(pkg, stored);
    await resolvePictures(mapped.slots);
  } catch (failure) {
    throw new UpdateFailure(false, failure);
  }
  if (revision.unreadable) {
    sendErrorToAPI(REVISION_FAILED, new Error(`revisionDateTime cannot be read: ${String(pkg.revisionDateTime)}`));
    mapped.failed.push(REVISION_FAILED);
  }

  // The revision moves only when every list landed, so the next check asks for a failed list again.
  const complete = mapped.failed.length === 0;
  // Half of another event is never stored: the current one stays whole instead.
  if (replacing && !complete) throw new UpdateFailure(false, new Error(`not applied: ${mapped.failed.join(', ')}`));
  try {
    await runExclusiveAll(MARKED_LISTS, async () => {
      if (!replacing) await carryLateMarks(mapped, versionsAtRead);
      const writes = packageWrites(mapped, complete ? revision.revision : undefined);
      await commitWrites(mergeWrites([replacing ?? {}, writes, alsoWrite ?? {}]));
    });
  } catch (failure) {
    throw new UpdateFailure(false, failure);
  }
  if (!complete) throw new UpdateFailure(true, new Error(`not applied: ${mapped.failed.join(', ')}`));
  return true;
}

/**
 * Applies a package in one atomic commit: parse, map every list in memory,
 * decide the pictures, then write every changed list, the rebuilt menu and
 * the new revision together. Gives true when applied, false for a package
 * older than the stored revision (left unapplied). Fails with an
 * UpdateFailure, logged with the package message, when anything did not land.
 * `alsoWrite` joins the same commit (the seed's child events and styles).
 * `replaceWith` stores the package as another event: everything stored
 * before (but the attendee's own choices) goes in that same commit, so a
 * restart finds one whole event, the old or the new.
 */
export function updateEventData(eventPackage: unknown, options: ApplyOptions = {}): Promise<boolean> {
  // One package at a time: two updates never interleave their reads and commits.
  return runExclusive('eventPackage', () =>
    applyPackage(eventPackage, options).catch((failure: unknown) => {
      const reported = failure instanceof UpdateFailure ? failure : new UpdateFailure(false, failure);
      sendErrorToAPI(SAVE_PACKAGE_FAILED, reported.cause);
      throw reported;
    }),
  );
}
