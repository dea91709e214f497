/*
 * Turns a route parameter, either a whole attendee record or just a person id, into the attendee
 * to chat with or a status saying why there is none. The id is read first, then the shared
 * attendee list is searched, then the parameter itself is used. When neither gives a record and
 * the person is signed in, an effect refreshes the list. A found attendee arrives through the
 * store subscription, while the local state only records how the refresh ended.
 */
import { useEffect, useState } from 'react';

import type { ChatAttendeeModel } from '../../networking/chatRecords';
import { ChatStore, refreshAvailableAttendees } from '../../networking/chatStore';
import { ProfileStore } from '../../networking/profileStore';

export type ChatPeer =
  | { status: 'found'; attendee: ChatAttendeeModel }
  | { status: 'loading' | 'missing' | 'failed'; attendee?: undefined };

const isAttendee = (value: unknown): value is ChatAttendeeModel =>
  typeof value === 'object' && value !== null && typeof (value as { idPerson?: unknown }).idPerson === 'number';

const personIdOf = (value: unknown): number | undefined => {
  // Text counts only as 1 to 15 digits, so "12a", "-5" and "" give no id. Fifteen digits always
  // stay below the safe integer limit.
  const id = isAttendee(value) ? value.idPerson : typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/**
 * The attendee a conversation route names. The listed record wins (its
 * invitation state is the latest); after a reload the address holds only
 * the person id, and the attendee list is asked for the rest.
 */
export function useChatPeer(parameter: unknown): ChatPeer & { retry: () => void } {
  const idPerson = personIdOf(parameter);
  const registrationCode = ProfileStore((state) => state.registrationCode);
  const isAuthenticated = ProfileStore((state) => state.isAuthenticated);
  const listed = ChatStore((state) => (idPerson === undefined ? undefined : state.availableAttendees.find((attendee) => attendee.idPerson === idPerson)));
  const attendee = listed ?? (isAttendee(parameter) ? parameter : undefined);
  const [attempt, setAttempt] = useState(0);
  // The attempt whose lookup ended, and how.
  const [lookup, setLookup] = useState<{ attempt: number; ok: boolean }>();
  // Signed out, no lookup starts, and a valid id without a record stays "loading".
  const needsLookup = attendee === undefined && idPerson !== undefined && isAuthenticated;

  useEffect(() => {
    if (!needsLookup) return;
    // Cleared on unmount or when a dependency changes, so a late answer cannot overwrite the state
    // of a newer lookup.
    let live = true;
    void refreshAvailableAttendees(registrationCode).then((result) => {
      if (live) setLookup({ attempt, ok: result.ok });
    });
    return () => {
      live = false;
    };
  }, [needsLookup, registrationCode, attempt]);

  const retry = () => setAttempt((count) => count + 1);
  if (attendee) return { status: 'found', attendee, retry };
  // A result counts only for its own attempt: after a retry moves 0 to 1, the failure stored for 0
  // is ignored and the status is "loading" again.
  const ended = lookup?.attempt === attempt ? lookup : undefined;
  if (idPerson === undefined || ended?.ok) return { status: 'missing', retry };
  return { status: ended ? 'failed' : 'loading', retry };
}
