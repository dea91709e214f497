/**
 * The organiser's multi-event container: an event of its own that publishes
 * the congress and the fruit days as its child events, so a container build
 * of the app opens on their cards.
 */
import type { EventPackage } from '../../src/data/event/eventPackage';
import { eventPictures } from './eventPackage';
import { mainMenuJson } from './menu';
import type { PictureTable } from './pictures';
import type { Random } from './random';

export const CONTAINER_EVENT_ID = 1000;
export const CONTAINER_EVENT_TYPE = 'MultiEventContainerApp';
export const CONTAINER_CHILD_IDS = [1002, 1003] as const;
export const CONTAINER_PRIMARY = '#37474f';

export function buildContainerPackage(random: Random, pictures: PictureTable, revisionDateTime: string): EventPackage {
  return {
    eventModelV3: {
      id: CONTAINER_EVENT_ID,
      title: 'Eventos AgroDemo 2027',
      startDate: '2027-05-18T09:00:00',
      endDate: '2027-09-29T19:00:00',
      eventType: CONTAINER_EVENT_TYPE,
      mainLanguage: 'es',
      buttonsPerRow: 1,
      venueName: '',
      venueCity: '',
      ...eventPictures(random, pictures, { primary: CONTAINER_PRIMARY }),
    },
    revisionDateTime,
    MainMenuJson: mainMenuJson([], 'ES|EN|PT|FR'),
  };
}
