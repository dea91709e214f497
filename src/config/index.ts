export * from './buildSettings';
export * from './timeUnits';
