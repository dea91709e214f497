import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import { builtInIsContainer } from '../../data/event/builtInData';
import { EventDataStore } from '../../data/event/eventDataStore';

import type { RootStackParamList, RouteName } from './routeParams';

/** Readable web addresses for the stack; records travel as their id. */
const paths: Record<RouteName, string> = {
  Abstracts: 'abstracts',
  ActivitiesCalendar: 'programme',
  ActivitiesDetails: 'activity/:activity',
  // Not under /chat, the hub's own address on the platform that serves the web app.
  Chat: 'conversation/:attendee',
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

// A container build opens on its selector; the home is then that of the child event opened.
if (builtInIsContainer) {
  paths.EventSelector = '';
  paths.Home = 'home';
}

const byId = (record: unknown) => (typeof record === 'object' && record !== null && 'id' in record ? String((record as { id: unknown }).id) : String(record));
const byPerson = (record: unknown) => (typeof record === 'object' && record !== null && 'idPerson' in record ? String(record.idPerson) : String(record));
const asNumber = (text: string) => Number(text);
const asFlag = (text: string) => text === 'true';

const screens = Object.fromEntries(Object.entries(paths).map(([name, path]) => [name, { path }])) as Record<RouteName, { path: string; parse?: Record<string, (text: string) => unknown>; stringify?: Record<string, (value: unknown) => string> }>;
screens.ActivitiesDetails.stringify = { activity: byId };
screens.ExhibitorDetails.stringify = { exhibitor: byId };
screens.SponsorDetails.stringify = { sponsor: byId };
screens.SpeakerDetail.stringify = { speaker: byId };
screens.FloorPlans.stringify = { exhibitor: byId };
screens.LivePollingVoting.stringify = { activityDetails: byId };
// A conversation is named by the other attendee's person id; the picture does not travel in the address.
screens.Chat.stringify = { attendee: byPerson, profilePicture: () => '' };
// A list menu's entries cannot travel in an address.
screens.ListMenu.stringify = { menu: () => '' };
screens.ChildEventSplash.parse = { eventId: asNumber };
screens.ActivitiesCalendar.parse = { scheduleNumber: asNumber, trackId: asNumber, typeId: asNumber, roomId: asNumber, isWhatsNextView: asFlag };
screens.HTMLGenericView.parse = { isStaticPage: asFlag };
screens.Speakers.parse = { showInternationalSpeakers: asFlag, showNationalSpeakers: asFlag };

const isRoot = (path: string) => /^\/?([?#].*)?$/.test(path);

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  // Started at its root while a child event is stored, a container build opens that event, as a phone does.
  getStateFromPath: (path, options) =>
    builtInIsContainer && isRoot(path) && !EventDataStore.getState().eventData.multiEventApplication ? { routes: [{ name: 'Home' }] } : stateFromPath(path, options),
};
