/*
 * Gives exhibitor taps one shared path, so the event and the route parameters stay the same for
 * each caller.
 */
import type { ExhibitorRecord } from '../../data/directory/directoryRecords';
import { rootStack } from '../../navigation/useCustomNavigation';
import { logFlurryEvent } from '../../platform/analytics';

/** Reports the tap, then opens the exhibitor's page. */
export function openExhibitorDetails(exhibitor: ExhibitorRecord): void {
  // The id is sent as text: 42 becomes '42'.
  logFlurryEvent('EXHIBITOR_DETAILS_TAPPED', { exhibitorId: String(exhibitor.id), exhibitorName: exhibitor.name });
  rootStack.navigate('ExhibitorDetails', { exhibitor });
}
