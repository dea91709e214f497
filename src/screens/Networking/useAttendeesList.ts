import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AttendeeFailure } from '../../networking/attendeeResult';
import { ChatStore, refreshAvailableAttendees } from '../../networking/chatStore';
import { ProfileStore } from '../../networking/profileStore';

/**
 * The attendee list of the signed-in attendee, loaded when the screen opens,
 * when the sign-in or the code change, and again (without the loading
 * state) when the screen is shown again after a conversation, whose
 * messages moved the counts. The list lives in ChatStore, where the hub's
 * refreshes land too.
 */
export function useAttendeesList() {
  const isAuthenticated = ProfileStore((state) => state.isAuthenticated);
  const registrationCode = ProfileStore((state) => state.registrationCode);
  const attendees = ChatStore((state) => state.availableAttendees);
  // The code whose load ended, with its failure: the list is loading until the current code's load ends.
  const [outcome, setOutcome] = useState<{ code: string; failure: AttendeeFailure | undefined }>();
  const code = isAuthenticated ? registrationCode : undefined;
  const loads = useRef(0);
  const focused = useIsFocused();
  const wasFocused = useRef(focused);

  const load = useCallback(async () => {
    if (code === undefined) return;
    const load = ++loads.current;
    const result = await refreshAvailableAttendees(code);
    // An answer overtaken by a later load (another code, a retry) changes nothing here.
    if (load === loads.current) setOutcome({ code, failure: result.ok ? undefined : result.failure });
  }, [code]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    if (focused && !wasFocused.current) void load();
    wasFocused.current = focused;
  }, [focused, load]);

  const current = code !== undefined && outcome?.code === code ? outcome : undefined;
  return { attendees, isLoading: current === undefined, failure: current?.failure, retry: load };
}
