import type { ExhibitorRecord } from '../../data/directory/directoryRecords';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { isExhibitorType } from '../../data/search/recordKinds';
import { sectionHeadings, type ListSection } from './listSection';

/** A heading of the drawn list: a kind of record (a fixed text to translate), or one day of activities. */
export type RowHeading = { kind: 'entity'; text: string } | { kind: 'day'; activity: ActivityRecord };

/** One section of the virtualized list; `key` stays the same across redraws. */
export type DrawnSection = { key: string; heading: RowHeading; data: (ExhibitorRecord | ActivityRecord)[] };

const dayOf = (activity: ActivityRecord): string => activity.date.slice(0, 10);

/** Activities in order, cut wherever the day changes. */
function byDay(activities: readonly ActivityRecord[]): DrawnSection[] {
  const days: DrawnSection[] = [];
  for (const activity of activities) {
    const day = dayOf(activity);
    const last = days.at(-1);
    if (last && last.key === `day-${day}`) last.data.push(activity);
    else days.push({ key: `day-${day}`, heading: { kind: 'day', activity }, data: [activity] });
  }
  return days;
}

/**
 * The sections as the list draws them: each kind under its heading, and the
 * activities further under a heading per day, so two favourites at 09:00 on
 * different days never read alike.
 */
export function drawnSections(sections: readonly ListSection[]): DrawnSection[] {
  return sections.flatMap((section): DrawnSection[] => {
    const heading: DrawnSection = { key: section.entity, heading: { kind: 'entity', text: sectionHeadings[section.entity] }, data: [] };
    if (section.entity === 'exhibitors') return [{ ...heading, data: section.data }];
    return [heading, ...byDay(section.data)];
  });
}

/** A row's key: its kind and id, unique across the list and stable across updates. */
export const rowKey = (record: ExhibitorRecord | ActivityRecord): string => `${isExhibitorType(record) ? 'exhibitor' : 'activity'}-${record.id}`;
