import type { BuiltInPictures } from '../pictures/imageData';
import type { EventPackage } from './eventPackage';

// Phones carry the built-in data inside the app; it is evaluated only when a first start asks for it.

/** The built-in package, needed only to seed a first start. */
export const loadInitialEventPackage = async (): Promise<EventPackage> => require('../../../assets/data/initialEventPackage.json') as EventPackage;

/** The built-in picture table, by picture id. */
export const loadBuiltInPictures = async (): Promise<BuiltInPictures> => require('../../../assets/data/imageData.json') as BuiltInPictures;
