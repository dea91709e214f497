/*
 * Turns the data of a tapped notice into at most one opening call on the navigation handed in. The
 * stack and the record lists are reached only through that object, so the same rule runs over the
 * app's stack and over a test's fake.
 */
import type { ExhibitorRecord } from '../data/directory/directoryRecords';
import type { ActivityRecord } from '../data/programme/programmeRecords';
import type { PushData } from '../platform/pushTypes';

export type ToastNavigation = {
  isReady: () => boolean;
  openStaticPage: (page: { isStaticPage: boolean; uriOrCode: string }) => void;
  openActivity: (activity: ActivityRecord) => void;
  openExhibitor: (exhibitor: ExhibitorRecord) => void;
  /**
   * A function and not a list, so the lookup sees the records held at the tap and not those held
   * when the object was built.
   */
  activities: () => readonly ActivityRecord[];
  exhibitors: () => readonly ExhibitorRecord[];
};

/**
 * Number('') is 0, which could match a record with id 0; an empty or missing id becomes NaN
 * instead, which === never matches.
 */
const asNumber = (value: string | number | undefined): number => (value === undefined || value === '' ? Number.NaN : Number(value));

/** Opens what a tapped push notice designates; an activity or exhibitor no longer held opens nothing. */
export function navigateFromToast(data: PushData, navigation: ToastNavigation): void {
  if (!navigation.isReady()) return;
  switch (data.pushType) {
    case 'HTMLGenericView':
      // Only a literal true counts as a static page; a missing flag gives false.
      navigation.openStaticPage({ isStaticPage: data.isStaticPage === true, uriOrCode: data.uriOrCode ?? '' });
      return;
    case 'ActivitiesDetails': {
      const id = asNumber(data.sessionId);
      const activity = navigation.activities().find((candidate) => candidate.id === id);
      if (activity) navigation.openActivity(activity);
      return;
    }
    case 'ExhibitorDetails': {
      const id = asNumber(data.exhibitorId);
      // The candidate's id is converted as well, so an exhibitor id held as the text '301' would
      // still match 301.
      const exhibitor = navigation.exhibitors().find((candidate) => Number(candidate.id) === id);
      if (exhibitor) navigation.openExhibitor(exhibitor);
      return;
    }
    default:
      return;
  }
}
