import type { BuiltInPictures } from '../pictures/imageData';
import type { EventPackage } from './eventPackage';

// The web fetches the built-in data as chunks of their own, only on a first start, rather than
// evaluating 1.5 MB on every start of a returning visitor.

const jsonOf = <T>(module: { default?: unknown }): T => (module.default ?? module) as T;

export const loadInitialEventPackage = async (): Promise<EventPackage> =>
  jsonOf<EventPackage>(await import('../../../assets/data/initialEventPackage.json'));

export const loadBuiltInPictures = async (): Promise<BuiltInPictures> => jsonOf<BuiltInPictures>(await import('../../../assets/data/imageData.json'));
