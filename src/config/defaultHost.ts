import { LOCAL_PLATFORM_HOST } from './readBuildSettings';

/** Phones: a build that sets no host talks to the local platform. */
export const defaultHost = (): string => LOCAL_PLATFORM_HOST;
