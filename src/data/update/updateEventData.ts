import { favouritesOf } from '../directory/exhibitors';
import { logInfo, ReportedFailure, sendErrorToAPI } from '../log/sendErrorToAPI';
import { asRecord, type FieldRecord } from '../parse/readFields';
import { resolvePictures } from '../pictures/resolvePictures';
import { commitWrites, mergeWrites } from '../storage/entityStorage';
import type { WriteBatch } from '../storage/keyValueStore';
import { listVersion, runExclusive, runExclusiveAll } from '../storage/listLock';
import { loadLocalActivities, loadLocalExhibitors } from '../storage/localLoaders';
import { LargeEntity } from '../storage/storageKeys';
import { parseRevision } from './formatRevision';
import { mapPackage, type MappedPackage } from './mapPackage';
import { packageWrites } from './packageWrites';
import { parseMainMenu } from './parseMainMenu';
import { readStoredState } from './storedState';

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

async function applyPackage(eventPackage: unknown, alsoWrite: WriteBatch | undefined): Promise<boolean> {
  let pkg: FieldRecord;
  let mapped: MappedPackage;
  let revision: { revision?: string; unreadable?: true };
  const versionsAtRead = MARKED_LISTS.map(listVersion);
  try {
    pkg = asRecord(eventPackage, 'event package');
    asRecord(pkg.eventModelV3, 'eventModelV3');
    const stored = await readStoredState(pkg, parseMainMenu(pkg.MainMenuJson).usable);
    revision = revisionOf(pkg);
    const storedTime = stored.revision === undefined ? undefined : parseRevision(stored.revision);
    const packageTime = revision.revision === undefined ? undefined : parseRevision(revision.revision);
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
  try {
    await runExclusiveAll(MARKED_LISTS, async () => {
      await carryLateMarks(mapped, versionsAtRead);
      const writes = packageWrites(mapped, complete ? revision.revision : undefined);
      await commitWrites(alsoWrite ? mergeWrites([writes, alsoWrite]) : writes);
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
 */
export function updateEventData(eventPackage: unknown, options: { alsoWrite?: WriteBatch } = {}): Promise<boolean> {
  // One package at a time: two updates never interleave their reads and commits.
  return runExclusive('eventPackage', () =>
    applyPackage(eventPackage, options.alsoWrite).catch((failure: unknown) => {
      const reported = failure instanceof UpdateFailure ? failure : new UpdateFailure(false, failure);
      sendErrorToAPI(SAVE_PACKAGE_FAILED, reported.cause);
      throw reported;
    }),
  );
}
