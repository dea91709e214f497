/** Framing of the hub protocol's JSON encoding: messages end with the record separator. */
import { parseJson } from '../json';

export const RECORD_SEPARATOR = '\u001e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export type HubMessage = { type: number; invocationId?: unknown; target?: unknown; arguments?: unknown; [other: string]: unknown };

export function frame(message: object): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/** Splits a text frame into messages; fails on a frame that is not whole messages, or nested too deep. */
export function parseFrames(text: string): unknown[] {
  if (!text.endsWith(RECORD_SEPARATOR)) throw new Error('message without record separator');
  return text
    .split(RECORD_SEPARATOR)
    .slice(0, -1)
    .map((part) => parseJson(part));
}

export function isHubMessage(value: unknown): value is HubMessage {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'number';
}
