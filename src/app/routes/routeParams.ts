/*
 * Gives the compiler the parameters of each route, so opening one with the wrong ones fails the
 * type check. The route table and the web paths are typed by the same names, so a route added here
 * leaves both incomplete until each has an entry for it.
 */
import type { ExhibitorRecord, SpeakerRecord, SponsorRecord } from '../../data/directory/directoryRecords';
import type { CalendarFilter, MenuButton, StaticPageTarget } from '../../data/menu/menuButton';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import type { PictureData } from '../../data/pictures/pictureData';
import type { ChatAttendeeModel } from '../../networking/chatRecords';

/** Every route of the screen stack with the parameters it takes. */
export type RootStackParamList = {
  Abstracts: undefined;
  /**
   * The undefined in the union lets the route be opened without parameters, and Partial lets a
   * caller set only some filter fields.
   */
  ActivitiesCalendar: Partial<CalendarFilter> | undefined;
  /**
   * The type describes a call inside the app; a web address carries only the id, so after a reload
   * the value can be text, which routeRecordId accepts.
   */
  ActivitiesDetails: { activity: ActivityRecord };
  /**
   * In a web address the attendee is reduced to a person id and the picture to an empty string.
   */
  Chat: { attendee: ChatAttendeeModel; profilePicture?: PictureData };
  ChildEventSplash: { eventId: number };
  ExhibitorsList: { categoryFilter?: string } | undefined;
  ExhibitorDetails: { exhibitor: ExhibitorRecord };
  EventSelector: undefined;
  Favorites: undefined;
  Feedback: undefined;
  FloorPlans: { exhibitor?: ExhibitorRecord } | undefined;
  Home: undefined;
  HTMLGenericView: StaticPageTarget;
  ModalWebContent: { url: string };
  MyProgramme: undefined;
  MyNotes: undefined;
  Networking: undefined;
  News: undefined;
  Notifications: undefined;
  /** `menuPath` finds the list again after a reload, when the address cannot carry the entries. */
  ListMenu: { menu: MenuButton[]; menuPath?: string };
  LivePolling: undefined;
  LivePollingVoting: { activityDetails: ActivityRecord };
  Profile: undefined;
  Search: undefined;
  Sponsors: undefined;
  SponsorDetails: { sponsor: SponsorRecord };
  /**
   * The parameters may be left out as a whole, but when given, both flags are required.
   */
  Speakers: { showInternationalSpeakers: boolean; showNationalSpeakers: boolean } | undefined;
  SpeakerDetail: { speaker: SpeakerRecord };
  Venue: undefined;
  Videos: undefined;
  ZaptMap: { pointOfInterest?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;
