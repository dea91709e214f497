import { useMemo, useState } from 'react';

import { EventDataStore } from '../data/event/eventDataStore';
import { useEventTimeZone } from '../data/event/eventTimeZone';
import { phoneTimeZone } from './phoneTimeZone';
import { TimeZoneDisplayStore } from './timeZoneDisplayStore';
import { type TimeZoneView, timeZoneViewOf } from './timeZoneView';
import { instantOfWallClock } from './zonedTime';

/**
 * The clock the programme is shown on, as the attendee chose it; the caller
 * redraws when the choice, the event's zone or its dates change.
 */
export function useTimeZoneView(): TimeZoneView {
  const eventZone = useEventTimeZone();
  const showPhoneZone = TimeZoneDisplayStore((state) => state.showPhoneZone);
  const startDate = EventDataStore((state) => state.eventData.startDate);
  const endDate = EventDataStore((state) => state.eventData.endDate);
  const [openedAt] = useState(() => Date.now());
  return useMemo(() => {
    // The clocks may agree now and part later (a daylight-saving change elsewhere): look at the event's days too.
    const instants = [openedAt, instantOfWallClock(startDate, eventZone), instantOfWallClock(endDate, eventZone)];
    return timeZoneViewOf(eventZone, phoneTimeZone(), showPhoneZone, instants);
  }, [openedAt, eventZone, showPhoneZone, startDate, endDate]);
}
