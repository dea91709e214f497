import { HAS_ZAPT_MAP } from '../config/buildSettings';

/**
 * Whether stands can be shown on the outside indoor-map service. Its SDK is
 * not part of this build on any platform, so even a build that asks for it
 * shows stands on the venue's own floor plan; this is the one switch to
 * turn once the SDK is bundled.
 */
const INDOOR_MAP_SDK_BUNDLED = false;

export const indoorMapAvailable: boolean = HAS_ZAPT_MAP && INDOOR_MAP_SDK_BUNDLED;
