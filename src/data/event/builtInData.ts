import type { PublishedEventModel } from './eventPackage';

type BuiltInEvent = { id?: number; eventType?: string; mainLanguage?: string };
const builtInEvent: BuiltInEvent = require('../../../assets/data/builtInEvent.json');

export const initialChildEvents: PublishedEventModel[] = require('../../../assets/data/initialChildEvents.json');

/** The build's own event: it names the event in log lines and is the container's id. */
export const builtInEventId: number = builtInEvent.id ?? 0;

export const CONTAINER_EVENT_TYPE = 'MultiEventContainerApp';

/** A container build opens on the event selector. */
export const builtInIsContainer = builtInEvent.eventType === CONTAINER_EVENT_TYPE;

export { loadBuiltInPictures, loadInitialEventPackage } from './loadBuiltInData';
