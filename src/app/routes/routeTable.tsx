/*
 * Maps each route name to the component that draws it. RootStack takes the keys of this table as
 * its list of screens, so an entry here is what registers a route; the screen shown first is
 * chosen there by name and not by position. Route and component names need not agree:
 * HTMLGenericView is drawn by StaticHTMLViewScreen, and MyProgramme by FavoriteActivitiesScreen,
 * while Favorites has FavoritesScreen. The table imports the screens directly, so a screen module
 * that imported the table back would form an import cycle.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AbstractsScreen } from '../../screens/Abstracts/AbstractsScreen';
import { ActivitiesDetailsScreen } from '../../screens/ActivitiesDetails/ActivitiesDetailsScreen';
import { ActivitiesCalendarScreen } from '../../screens/ActivitiesCalendar/ActivitiesCalendarScreen';
import { ExhibitorDetailsScreen } from '../../screens/ExhibitorDetails/ExhibitorDetailsScreen';
import { ExhibitorsListScreen } from '../../screens/ExhibitorsList/ExhibitorsListScreen';
import { FloorPlansScreen } from '../../screens/FloorPlans/FloorPlansScreen';
import { ZaptMapScreen } from '../../screens/ZaptMap/ZaptMapScreen';
import { SpeakerDetailScreen } from '../../screens/SpeakerDetail/SpeakerDetailScreen';
import { SponsorDetailsScreen } from '../../screens/SponsorDetails/SponsorDetailsScreen';
import { SponsorsScreen } from '../../screens/Sponsors/SponsorsScreen';
import { SpeakersScreen } from '../../screens/Speakers/SpeakersScreen';
import { ChatScreen } from '../../screens/Chat/ChatScreen';
import { ChildEventSplashScreen } from '../../screens/ChildEventSplash/ChildEventSplashScreen';
import { MultiEventSelectorScreen } from '../../screens/EventSelector/MultiEventSelectorScreen';
import { FavoriteActivitiesScreen } from '../../screens/Favorites/FavoriteActivitiesScreen';
import { FavoritesScreen } from '../../screens/Favorites/FavoritesScreen';
import { FeedBackScreen } from '../../screens/Feedback/FeedBackScreen';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { ListMenuScreen } from '../../screens/ListMenu/ListMenuScreen';
import { LivePollingScreen } from '../../screens/LivePolling/LivePollingScreen';
import { LivePollingVotingScreen } from '../../screens/LivePollingVoting/LivePollingVotingScreen';
import { ModalWebContentScreen } from '../../screens/ModalWebContent/ModalWebContentScreen';
import { NotesScreen } from '../../screens/MyNotes/NotesScreen';
import { NetworkingScreen } from '../../screens/Networking/NetworkingScreen';
import { NewsScreen } from '../../screens/News/NewsScreen';
import { NotificationScreen } from '../../screens/Notifications/NotificationScreen';
import { ProfileScreen } from '../../screens/Profile/ProfileScreen';
import { SearchScreen } from '../../screens/Search/SearchScreen';
import { StaticHTMLViewScreen } from '../../screens/StaticHTMLView/StaticHTMLViewScreen';
import { VenueScreen } from '../../screens/Venue/VenueScreen';
import { VideosScreen } from '../../screens/Videos/VideosScreen';
import type { RootStackParamList, RouteName } from './routeParams';

/**
 * The component type for one route, with its props narrowed to that route's parameters: for
 * ActivitiesDetails, route.params is { activity: ActivityRecord }, and for Home it is undefined.
 * The table's mapped type applies this to each name in turn, so a missing route, an extra one or a
 * screen that needs another route's parameters is a compile error. A Record with one shared
 * component type would lose that pairing. RootStack passes the components on cast to never, so a
 * mismatch shows up here and not there.
 */
type ScreenOf<Name extends RouteName> = ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;

/** Every route of the stack; a screen not built yet shows the coming-soon body inside the frame. */
export const routeTable: { [Name in RouteName]: ScreenOf<Name> } = {
  Abstracts: AbstractsScreen,
  ActivitiesCalendar: ActivitiesCalendarScreen,
  ActivitiesDetails: ActivitiesDetailsScreen,
  Chat: ChatScreen,
  ChildEventSplash: ChildEventSplashScreen,
  ExhibitorsList: ExhibitorsListScreen,
  ExhibitorDetails: ExhibitorDetailsScreen,
  EventSelector: MultiEventSelectorScreen,
  Favorites: FavoritesScreen,
  Feedback: FeedBackScreen,
  FloorPlans: FloorPlansScreen,
  Home: HomeScreen,
  HTMLGenericView: StaticHTMLViewScreen,
  ModalWebContent: ModalWebContentScreen,
  MyProgramme: FavoriteActivitiesScreen,
  MyNotes: NotesScreen,
  Networking: NetworkingScreen,
  News: NewsScreen,
  Notifications: NotificationScreen,
  ListMenu: ListMenuScreen,
  LivePolling: LivePollingScreen,
  LivePollingVoting: LivePollingVotingScreen,
  Profile: ProfileScreen,
  Search: SearchScreen,
  Sponsors: SponsorsScreen,
  SponsorDetails: SponsorDetailsScreen,
  Speakers: SpeakersScreen,
  SpeakerDetail: SpeakerDetailScreen,
  Venue: VenueScreen,
  Videos: VideosScreen,
  ZaptMap: ZaptMapScreen,
};
