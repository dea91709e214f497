import { useMemo } from 'react';

import { getPreferredTranslation } from './getPreferredTranslation';
import { LanguageStore } from './languageStore';
import { type ShownTimes, shownTimesOf, type TimedRecord } from './shownTimes';
import { useTimeZoneView } from './useTimeZoneView';
import { useTranslations } from './useTranslations';
import { zoneLabel } from './zoneNames';

export type ShownTimesTexts = ShownTimes & {
  /** "(hora de Madrid)" where the phone's clock differs from the event's, else "". */
  zoneLabel: string;
  /** "10:00 - 11:00", led by the day when the shown clock moves the start to another day, followed by the zone label. */
  rangeText: string;
};

/** A record's times on the clock the attendee chose, with the texts the lists show; undefined for no record. */
export function useShownTimes(record: TimedRecord): ShownTimesTexts;
export function useShownTimes(record: TimedRecord | undefined): ShownTimesTexts | undefined;
export function useShownTimes(record: TimedRecord | undefined): ShownTimesTexts | undefined {
  const view = useTimeZoneView();
  const language = LanguageStore((state) => state.language);
  const { getSyncedTranslation } = useTranslations();
  return useMemo(() => {
    if (!record) return undefined;
    const times = shownTimesOf(record, view);
    const label = view.differs ? zoneLabel(getSyncedTranslation, view.shownZone) : '';
    const day = times.dayMoved ? `${getPreferredTranslation(times.dayName, language)} ${times.dayNumber}` : '';
    const rangeText = [day, `${times.startTime} - ${times.endTime}`, label].filter((part) => part !== '').join(' ');
    return { ...times, zoneLabel: label, rangeText };
  }, [record, view, language, getSyncedTranslation]);
}
