/**
 * Event packages kept as the JSON text of each member, so that answering a
 * request sends bytes that are already there instead of serialising a
 * package of many megabytes each time.
 */
import type { EventPackage } from '../../src/data/event/eventPackage';
import { pause } from './store/blobs';

export type Member = keyof EventPackage;
/** Each member's JSON text, in the package's own member order. */
export type PackageTexts = Map<Member, Buffer>;

/** How many list items are serialised between two pauses. */
const ITEMS_PER_SLICE = 200;

export function membersOf(eventPackage: EventPackage): Member[] {
  return (Object.keys(eventPackage) as Member[]).filter((member) => eventPackage[member] !== undefined);
}

export function memberText(value: unknown): Buffer {
  return Buffer.from(JSON.stringify(value) ?? 'null');
}

/** The same text as memberText, a slice of a list's items at a time, pausing between slices. */
export async function memberTextInSlices(value: unknown): Promise<Buffer> {
  if (!Array.isArray(value) || value.length <= ITEMS_PER_SLICE) return memberText(value);
  const parts: Buffer[] = [Buffer.from('[')];
  for (let start = 0; start < value.length; start += ITEMS_PER_SLICE) {
    if (start > 0) {
      await pause();
      parts.push(Buffer.from(','));
    }
    parts.push(Buffer.from(value.slice(start, start + ITEMS_PER_SLICE).map((item: unknown) => JSON.stringify(item) ?? 'null').join(',')));
  }
  parts.push(Buffer.from(']'));
  return Buffer.concat(parts);
}

export function textsOf(eventPackage: EventPackage): PackageTexts {
  return new Map(membersOf(eventPackage).map((member) => [member, memberText(eventPackage[member])]));
}

/** A JSON object of the given members' texts, as chunks to send one after the other. */
export function objectChunks(texts: PackageTexts, members: Iterable<Member> = texts.keys()): Buffer[] {
  const chunks: Buffer[] = [];
  for (const member of members) {
    const text = texts.get(member);
    if (text === undefined) continue;
    chunks.push(Buffer.from(`${chunks.length === 0 ? '{' : ','}${JSON.stringify(member)}:`), text);
  }
  chunks.push(Buffer.from(chunks.length === 0 ? '{}' : '}'));
  return chunks;
}
