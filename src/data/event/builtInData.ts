import type { EventPackage, PublishedEventModel } from './eventPackage';

export const initialEventPackage: EventPackage = require('../../../assets/data/initialEventPackage.json');
export const initialChildEvents: PublishedEventModel[] = require('../../../assets/data/initialChildEvents.json');

/** The build's own event: it names the event in log lines and is the container's id. */
export const builtInEventId: number = initialEventPackage.eventModelV3?.id ?? 0;

export const CONTAINER_EVENT_TYPE = 'MultiEventContainerApp';

/** A container build opens on the event selector. */
export const builtInIsContainer = initialEventPackage.eventModelV3?.eventType === CONTAINER_EVENT_TYPE;
