import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routeParams';

/** Readable web addresses for the stack; records travel as their id. */
const paths: Record<RouteName, string> = {
  Abstracts: 'abstracts',
  ActivitiesCalendar: 'programme',
  ActivitiesDetails: 'activity/:activity',
  Chat: 'chat',
  ChildEventSplash: 'event/:eventId',
  ExhibitorsList: 'exhibitors',
  ExhibitorDetails: 'exhibitor/:exhibitor',
  EventSelector: 'events',
  Favorites: 'favorites',
  Feedback: 'feedback',
  FloorPlans: 'floor-plan',
  Home: '',
  HTMLGenericView: 'page',
  ModalWebContent: 'web',
  MyProgramme: 'my-programme',
  MyNotes: 'notes',
  Networking: 'networking',
  News: 'news',
  Notifications: 'notifications',
  ListMenu: 'menu',
  LivePolling: 'live-polling',
  LivePollingVoting: 'live-polling/:activityDetails',
  Profile: 'profile',
  Search: 'search',
  Sponsors: 'sponsors',
  SponsorDetails: 'sponsor/:sponsor',
  Speakers: 'speakers',
  SpeakerDetail: 'speaker/:speaker',
  Venue: 'venue',
  Videos: 'videos',
  ZaptMap: 'map',
};

const byId = (record: unknown) => (typeof record === 'object' && record !== null && 'id' in record ? String((record as { id: unknown }).id) : String(record));
const asNumber = (text: string) => Number(text);
const asFlag = (text: string) => text === 'true';

const screens = Object.fromEntries(Object.entries(paths).map(([name, path]) => [name, { path }])) as Record<RouteName, { path: string; parse?: Record<string, (text: string) => unknown>; stringify?: Record<string, (value: unknown) => string> }>;
screens.ActivitiesDetails.stringify = { activity: byId };
screens.ExhibitorDetails.stringify = { exhibitor: byId };
screens.SponsorDetails.stringify = { sponsor: byId };
screens.SpeakerDetail.stringify = { speaker: byId };
screens.FloorPlans.stringify = { exhibitor: byId };
screens.LivePollingVoting.stringify = { activityDetails: byId };
// A list menu's entries cannot travel in an address.
screens.ListMenu.stringify = { menu: () => '' };
screens.ChildEventSplash.parse = { eventId: asNumber };
screens.ActivitiesCalendar.parse = { scheduleNumber: asNumber, trackId: asNumber, typeId: asNumber, roomId: asNumber, isWhatsNextView: asFlag };
screens.HTMLGenericView.parse = { isStaticPage: asFlag };
screens.Speakers.parse = { showInternationalSpeakers: asFlag, showNationalSpeakers: asFlag };

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
};
