/**
 * Publishing a new revision from a change description:
 * { eventId?, title?, event?: {...}, addNews?: [{ title, content, publishedDate? }], deleteNews?: [id],
 *   changeExhibitor?: { id, ...fields }, changeActivity?: { id, ...fields }, deleteActivities?: [id] }
 * Deleted items stay in the lists, marked deleted, as the platform publishes them.
 * Changes copy only what they change: the package given is never modified, and
 * lists left alone stay the same objects, so that their stored text is kept.
 */
import type { EventPackage, PackageNews } from '../../src/data/event/eventPackage';
import { HttpError, type JsonObject } from './http';
import { formatLocalDateTime, parseRevisionDateTime, type ChangedAt } from './revisions';

const knownKeys = new Set(['eventId', 'title', 'event', 'addNews', 'deleteNews', 'changeExhibitor', 'changeActivity', 'deleteActivities']);
const newsKeys = new Set(['title', 'content', 'publishedDate']);

/** Refuses any name not in `known`; `in` and plain lookups would let inherited names (toString, __proto__) through. */
function requireKnown(value: JsonObject, known: Set<string>, name: string): void {
  const unknown = Object.keys(value).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new HttpError(400, `${name}: unknown ${unknown.join(', ').slice(0, 80)}`);
}

function objectOf(value: unknown, name: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, `${name} must be an object`);
  return value as JsonObject;
}

function listOf(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new HttpError(400, `${name} must be a list`);
  return value;
}

function idsOf(value: unknown, name: string): Set<string> {
  return new Set(
    listOf(value, name).map((id) => {
      if (typeof id !== 'number' && typeof id !== 'string') throw new HttpError(400, `${name} must hold ids`);
      return String(id);
    }),
  );
}

/** Copies the given fields over a record, each keeping the kind of value the record already holds there. */
function patch<T extends object>(record: T, changes: JsonObject, name: string): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (key === 'id') continue;
    if (!Object.hasOwn(copy, key)) throw new HttpError(400, `${name}.${key.slice(0, 40)} is not a field of this record`);
    const before = copy[key];
    const sameKind = value === null || before === null || before === undefined || typeof value === typeof before;
    if (!sameKind || (typeof value === 'object' && value !== null)) throw new HttpError(400, `${name}.${key} has the wrong type`);
    copy[key] = value;
  }
  return copy as T;
}

function changeById<T extends { id: number | string }>(list: T[] | undefined, changes: unknown, name: string): T[] {
  const description = objectOf(changes, name);
  const id = description.id;
  const index = (list ?? []).findIndex((item) => String(item.id) === String(id));
  if (index < 0) throw new HttpError(404, `${name}: no record with id ${String(id)}`);
  return (list ?? []).map((item, i) => (i === index ? patch(item, description, name) : item));
}

export function applyChanges(current: EventPackage, description: JsonObject): EventPackage {
  requireKnown(description, knownKeys, 'change description');
  const next: EventPackage = { ...current };
  const model = next.eventModelV3;
  if (!model) throw new HttpError(409, 'the event has no event model');
  if (description.event !== undefined) next.eventModelV3 = patch(model, objectOf(description.event, 'event'), 'event');
  if (description.title !== undefined) {
    if (typeof description.title !== 'string' || description.title.trim() === '') throw new HttpError(400, 'title must be a non-empty text');
    next.eventModelV3 = { ...(next.eventModelV3 ?? model), title: description.title };
  }
  if (description.addNews !== undefined) {
    const news = next.newsModelList ?? [];
    const nextId = Math.max(0, ...news.map((item) => Number(item.id))) + 1;
    const added = listOf(description.addNews, 'addNews').map((entry, i): PackageNews => {
      const item = objectOf(entry, 'addNews[]');
      requireKnown(item, newsKeys, 'addNews[]');
      if (typeof item.title !== 'string' || typeof item.content !== 'string') throw new HttpError(400, 'addNews[] needs a title and a content text');
      // A news date is the event's wall-clock time shown to attendees, not a revision: it stays without zone.
      const publishedDate = typeof item.publishedDate === 'string' ? item.publishedDate : formatLocalDateTime(Date.now());
      return { id: String(nextId + i), title: item.title, content: item.content, publishedDate, deleted: false };
    });
    next.newsModelList = [...news, ...added];
  }
  if (description.deleteNews !== undefined) {
    const ids = idsOf(description.deleteNews, 'deleteNews');
    next.newsModelList = (next.newsModelList ?? []).map((item) => (ids.has(String(item.id)) ? { ...item, deleted: true } : item));
  }
  if (description.changeExhibitor !== undefined) next.exhibitorModelList = changeById(next.exhibitorModelList, description.changeExhibitor, 'changeExhibitor');
  if (description.changeActivity !== undefined) next.sessionModelList = changeById(next.sessionModelList, description.changeActivity, 'changeActivity');
  if (description.deleteActivities !== undefined) {
    const ids = idsOf(description.deleteActivities, 'deleteActivities');
    next.sessionModelList = (next.sessionModelList ?? []).map((item) => (ids.has(String(item.id)) ? { ...item, deleted: 1 } : item));
  }
  return next;
}

export type Publication = { revisionDateTime: string; revision: string; changed: string[] };

/** The time of a revision published at `now`: later than every earlier one. */
export function nextRevisionTime(event: { package: EventPackage; changedAt: ChangedAt }, now: number): number {
  const latest = Math.max(parseRevisionDateTime(event.package.revisionDateTime ?? '1970-01-01T00:00:00Z'), ...Object.values(event.changedAt));
  // Revision texts carry whole seconds, so revisions are whole seconds apart.
  return Math.max(Math.floor(now / 1000) * 1000, latest + 1000);
}
