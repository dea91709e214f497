/**
 * Revisions of an event package. The platform remembers, for each group of
 * members, when it last changed; a request "since R" gets the groups changed
 * after R. Members that the app maps together travel together: the programme
 * lists, the videos with their categories, and the menu with the static pages
 * it refers to.
 */
import type { EventPackage } from '../../src/data/event/eventPackage';
import { HttpError } from './http';

type Member = keyof EventPackage;

export const memberGroups: Record<string, Member[]> = {
  event: ['eventModelV3'],
  menu: ['MainMenuJson', 'htmlStaticPageModelList'],
  exhibitors: ['exhibitorModelList'],
  sponsors: ['sponsorModelList'],
  speakers: ['speakerModelList'],
  floorPlans: ['floorPlanModelList'],
  programme: ['sessionModelList', 'sessionTypeModelList', 'sessionTrackModelList', 'roomModelList', 'sessionDays'],
  news: ['newsModelList'],
  videos: ['videoModelList', 'videoCategoryList'],
};

export type ChangedAt = Record<string, number>;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * The package's revision text: UTC with its designator, to the second
 * (YYYY-MM-DDTHH:MM:SSZ), so that a phone in any zone reads the same instant.
 */
export function formatRevisionDateTime(time: number): string {
  const at = new Date(time);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}Z`;
}

/** A wall-clock date-time without zone, in the platform's local time: the dates of news, shown as written. */
export function formatLocalDateTime(time: number): string {
  const at = new Date(time);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/**
 * Reads a revision text: YYYY-MM-DDTHH:MM:SSZ as written now, or the older
 * zone-less YYYY-MM-DDTHH:MM:SS (the platform's local time), which data
 * folders written before may still hold.
 */
export function parseRevisionDateTime(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(Z?)$/.exec(text);
  if (!match) throw new Error(`not a revision date-time: ${text}`);
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = match.slice(1, 7).map(Number);
  const calendar = new Date(Date.UTC(y, mo - 1, d));
  if (calendar.getUTCMonth() !== mo - 1 || calendar.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new Error(`not a real revision date-time: ${text}`);
  }
  if (match[7] === 'Z') return Date.UTC(y, mo - 1, d, h, mi, s);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The revision as the app sends it: UTC, YYYY-MM-DDTHHMMSS.mmm. */
export function parseRequestRevision(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2})(\d{2})(\d{2})\.(\d{3})$/.exec(text);
  if (!match) throw new HttpError(400, 'revision must be written YYYY-MM-DDTHHMMSS.mmm (UTC)');
  const [, y, mo, d, h, mi, s, ms] = match.map(Number) as number[];
  const time = Date.UTC(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0, ms ?? 0);
  const check = new Date(time);
  if (check.getUTCMonth() !== (mo ?? 1) - 1 || check.getUTCDate() !== d || (h ?? 0) > 23 || (mi ?? 0) > 59 || (s ?? 0) > 59) {
    throw new HttpError(400, 'revision is not a real date-time');
  }
  return time;
}

export function formatRequestRevision(time: number): string {
  const at = new Date(time);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}${pad(at.getUTCSeconds())}.${pad(at.getUTCMilliseconds(), 3)}`;
}

function pickGroup(eventPackage: EventPackage, group: string): Partial<EventPackage> {
  const picked: Partial<EventPackage> = {};
  for (const member of memberGroups[group] ?? []) {
    if (eventPackage[member] !== undefined) Object.assign(picked, { [member]: eventPackage[member] });
  }
  return picked;
}

/** The groups whose members differ between two packages. */
export function changedGroups(before: EventPackage, after: EventPackage): string[] {
  return Object.keys(memberGroups).filter((group) => JSON.stringify(pickGroup(before, group)) !== JSON.stringify(pickGroup(after, group)));
}

/** The groups a member belongs to (one, or none for members no client asks about by revision). */
export function groupsOfMembers(members: Iterable<Member>): string[] {
  const wanted = new Set(members);
  return Object.keys(memberGroups).filter((group) => memberGroups[group]?.some((member) => wanted.has(member)));
}

/**
 * The members a client holding revision `since` needs, or nothing when it is
 * current. The event model and the revision always come along, since the app
 * applies no package without them.
 */
export function membersSince(changedAt: ChangedAt, since: number): Member[] | undefined {
  const groups = Object.keys(memberGroups).filter((group) => (changedAt[group] ?? Infinity) > since);
  if (groups.length === 0) return undefined;
  const members = new Set<Member>(['eventModelV3', 'revisionDateTime']);
  for (const group of groups) for (const member of memberGroups[group] ?? []) members.add(member);
  return [...members];
}
