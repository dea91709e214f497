/** Every key the app writes; keys carry no event id, the store holds one event at a time. */
export const SmallKey = {
  eventConfiguration: 'eventConfiguration',
  revision: 'revision',
  childEvents: 'childEvents',
  styles: 'styles',
  menuButtons: 'menuButtons',
  scheduleDates: 'scheduleDates',
  activityTracks: 'activityTracks',
  activityTypes: 'activityTypes',
  rooms: 'rooms',
  videoCategories: 'videoCategories',
  profile: 'profile',
  reminders: 'reminders',
  favoriteChanges: 'favoriteChanges',
} as const;

export const LargeEntity = {
  activities: 'activities',
  posters: 'posters',
  exhibitors: 'exhibitors',
  sponsors: 'sponsors',
  speakers: 'speakers',
  news: 'news',
  staticPages: 'staticPages',
  videos: 'videos',
} as const;

/**
 * The property and the stored text may differ, as for `language`; data already saved is found by
 * the text, so changing it orphans that data.
 */
export const PersistedStoreKey = {
  language: 'applicationConfiguration',
  eventTranslations: 'eventTranslations',
  timeZoneDisplay: 'timeZoneDisplay',
  reminderSettings: 'reminderSettings',
} as const;

/**
 * An id gives the same key as number or text: 1 and "1" both give "floorPlan_1". As a prefix that
 * also matches "floorPlan_12"; "floorPlan_1_tile_" matches the tiles of plan 1 alone.
 */
export const floorPlanKey = (planId: number | string) => `floorPlan_${planId}`;
export const floorPlanTileKey = (planId: number | string, tile: number) => `floorPlan_${planId}_tile_${tile}`;
