import type { ExhibitorRecord } from '../../data/directory/directoryRecords';
import type { ActivityRecord } from '../../data/programme/programmeRecords';

/** One group of a sectioned list: what kind of records it holds, and the (non-empty) records themselves. */
export type ListSection =
  | { entity: 'exhibitors'; data: ExhibitorRecord[] }
  | { entity: 'activities'; data: ActivityRecord[] };

export type SectionEntity = ListSection['entity'];

/** The heading of each kind of section; also its key in the translation lookup. */
export const sectionHeadings: Readonly<Record<SectionEntity, string>> = {
  exhibitors: 'Expositores',
  activities: 'Actividades en calendario',
};

/** Exhibitors first, then activities; a kind with no records gives no section. */
export function buildSections(exhibitors: ExhibitorRecord[], activities: ActivityRecord[]): ListSection[] {
  const sections: ListSection[] = [];
  if (exhibitors.length > 0) sections.push({ entity: 'exhibitors', data: exhibitors });
  if (activities.length > 0) sections.push({ entity: 'activities', data: activities });
  return sections;
}
