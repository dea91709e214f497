import type { ActivityRecord } from '../../data/programme/programmeRecords';
import type { NavigationRequest } from '../../navigation/navigationRequest';
import { logFlurryEvent } from '../../platform/analytics';

/** Reports the tap on a poster and opens its details through the given navigation. */
export function openAbstractDetails(poster: ActivityRecord, navigateTo: (request: NavigationRequest) => void): void {
  logFlurryEvent('POSTER_DETAILS_TAPPED', { paperId: String(poster.id), paperName: poster.title });
  navigateTo({ screen: 'ActivitiesDetails', registeredOnly: false, activityDetails: poster });
}
