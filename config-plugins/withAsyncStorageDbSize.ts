import { type ConfigPlugin, withGradleProperties } from 'expo/config-plugins';

const PROPERTY = 'AsyncStorage_db_size_in_MB';

/**
 * AsyncStorage's Android database stops accepting writes at 6 MB by default,
 * less than a large event with its pictures; raise the cap for this build.
 */
export const withAsyncStorageDbSize: ConfigPlugin<{ sizeMb: number }> = (config, { sizeMb }) =>
  withGradleProperties(config, (gradle) => {
    gradle.modResults = gradle.modResults.filter((item) => !(item.type === 'property' && item.key === PROPERTY));
    gradle.modResults.push({ type: 'property', key: PROPERTY, value: String(sizeMb) });
    return gradle;
  });
