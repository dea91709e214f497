import type { EventPackage } from '../data/event/eventPackage';

/** The built-in package as the app loads it for a first start, read at once for tests. */
export const initialEventPackage: EventPackage = require('../../assets/data/initialEventPackage.json');
