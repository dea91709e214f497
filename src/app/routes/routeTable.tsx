import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ComingSoonScreen } from '../../screens/ComingSoon/ComingSoonScreen';
import { FeedBackScreen } from '../../screens/Feedback/FeedBackScreen';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { ListMenuScreen } from '../../screens/ListMenu/ListMenuScreen';
import { NotesScreen } from '../../screens/MyNotes/NotesScreen';
import { NotificationScreen } from '../../screens/Notifications/NotificationScreen';
import { VenueScreen } from '../../screens/Venue/VenueScreen';
import type { RootStackParamList, RouteName } from './routeParams';

type ScreenOf<Name extends RouteName> = ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;

/** Every route of the stack; a screen not built yet shows the coming-soon body inside the frame. */
export const routeTable: { [Name in RouteName]: ScreenOf<Name> } = {
  Abstracts: ComingSoonScreen,
  ActivitiesCalendar: ComingSoonScreen,
  ActivitiesDetails: ComingSoonScreen,
  Chat: ComingSoonScreen,
  ChildEventSplash: ComingSoonScreen,
  ExhibitorsList: ComingSoonScreen,
  ExhibitorDetails: ComingSoonScreen,
  EventSelector: ComingSoonScreen,
  Favorites: ComingSoonScreen,
  Feedback: FeedBackScreen,
  FloorPlans: ComingSoonScreen,
  Home: HomeScreen,
  HTMLGenericView: ComingSoonScreen,
  ModalWebContent: ComingSoonScreen,
  MyProgramme: ComingSoonScreen,
  MyNotes: NotesScreen,
  Networking: ComingSoonScreen,
  News: ComingSoonScreen,
  Notifications: NotificationScreen,
  ListMenu: ListMenuScreen,
  LivePolling: ComingSoonScreen,
  LivePollingVoting: ComingSoonScreen,
  Profile: ComingSoonScreen,
  Search: ComingSoonScreen,
  Sponsors: ComingSoonScreen,
  SponsorDetails: ComingSoonScreen,
  Speakers: ComingSoonScreen,
  SpeakerDetail: ComingSoonScreen,
  Venue: VenueScreen,
  Videos: ComingSoonScreen,
  ZaptMap: ComingSoonScreen,
};
