import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../app/toasts';
import { sendErrorToAPI } from '../../data/log/sendErrorToAPI';
import { LanguageStore } from '../../i18n/languageStore';
import { useTranslations } from '../../i18n/useTranslations';
import { calendar } from '../../platform/calendar';
import { addActivityToDeviceCalendar, type CalendarActivity, type CalendarCardState } from './addActivityToDeviceCalendar';

/**
 * The calendar button's state for one activity: the permission status, read
 * when the card is shown and again when the activity's start, end or title
 * change, and the added-to-calendar flag, which lives only as long as the card.
 */
export function useCalendarButton(activity: CalendarActivity): { added: boolean; press: () => Promise<void> } {
  const { id, title, date, endDate, room, description } = activity;
  const { getSyncedTranslation } = useTranslations();
  const language = LanguageStore((store) => store.language);
  const [state, setState] = useState<CalendarCardState>({ status: undefined, added: false });
  // The flow reads and writes what is held at the moment, not the state of the render that started it.
  const held = useRef(state);
  const mounted = useRef(false);
  const running = useRef(false);

  const hold = useCallback((next: CalendarCardState) => {
    held.current = next;
    if (mounted.current) setState(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    calendar.getPermissionStatus().then(
      (status) => {
        if (current) hold({ ...held.current, status });
      },
      (failure: unknown) => sendErrorToAPI('error reading calendar permission', failure),
    );
    return () => {
      current = false;
    };
  }, [date, endDate, title, hold]);

  const press = useCallback(async () => {
    // A tap while the previous one is still asking or saving would save twice.
    if (running.current) return;
    running.current = true;
    try {
      const notify = (type: 'success' | 'error' | 'info', text: string) => showToast({ type, text1: getSyncedTranslation(text) });
      const shown = { id, title, date, endDate, room, description };
      hold(await addActivityToDeviceCalendar(shown, held.current, { calendar, notify, language }));
    } finally {
      running.current = false;
    }
  }, [id, title, date, endDate, room, description, language, getSyncedTranslation, hold]);

  return { added: state.added, press };
}
