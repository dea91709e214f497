/*
 * Turns a request into at most one stack operation or the end of the session. The registration
 * check comes first and may replace the target with the profile; otherwise the screen name selects
 * an action from a table, and that action picks the request fields its screen needs. The stack and
 * the session arrive through the context, so the table depends on no particular navigator. The
 * menu path is the exception: it is worked out from the menu store when a list menu opens.
 */
import type { RootStackParamList, RouteName } from '../app/routes/routeParams';
import { logInfo } from '../data/log/sendErrorToAPI';
import type { MenuButton } from '../data/menu/menuButton';
import { MenuButtonsStore } from '../data/menu/menuButtons';
import { menuPathOf } from '../data/menu/menuPath';
import type { NavigationRequest } from './navigationRequest';

/**
 * The screens opened by name alone; `reach` has no place for parameters.
 */
type PlainRoute = 'LivePolling' | 'Sponsors' | 'Favorites' | 'Search' | 'EventSelector' | 'Home' | 'Abstracts' | 'Videos' | 'News' | 'Profile' | 'Networking';

/** The stack operations navigation needs. */
export type StackNavigator = {
  /** Goes back to the screen when it is already in the stack, so the bottom bar never piles up copies of home. */
  reach: (name: PlainRoute) => void;
  /**
   * Parameters may be left out only for a route whose parameter type admits undefined; for other
   * routes the compiler demands them.
   */
  navigate: <Name extends RouteName>(...args: undefined extends RootStackParamList[Name] ? [Name] | [Name, RootStackParamList[Name]] : [Name, RootStackParamList[Name]]) => void;
  push: (name: 'ListMenu', params: RootStackParamList['ListMenu']) => void;
};

export type NavigationContext = {
  stack: StackNavigator;
  isAuthenticated: boolean;
  endValidatedSession: () => void;
};

type Action = (request: NavigationRequest, context: NavigationContext) => void;

/** A target the request opens only when its condition holds. */
const when =
  (condition: (request: NavigationRequest) => boolean, action: Action): Action =>
  (request, context) => {
    // An unmet condition ends the request silently. The non-null assertions in the guarded rows
    // below rely on this check having passed.
    if (condition(request)) action(request, context);
  };

/**
 * Drops everything in the request except the fixed name, so extra fields on a Search request have
 * no effect.
 */
const plain =
  (name: PlainRoute): Action =>
  (_request, { stack }) =>
    stack.reach(name);

const targets: Record<string, Action> = {
  LivePolling: plain('LivePolling'),
  LivePollingVoting: when(
    (r) => r.activityDetails !== undefined,
    (r, { stack }) => stack.navigate('LivePollingVoting', { activityDetails: r.activityDetails! }),
  ),
  Sponsors: plain('Sponsors'),
  Favorites: plain('Favorites'),
  Search: plain('Search'),
  EventSelector: plain('EventSelector'),
  ChildEventSplash: when(
    (r) => r.eventId !== undefined && r.eventId !== 0,
    (r, { stack }) => stack.navigate('ChildEventSplash', { eventId: r.eventId! }),
  ),
  // Without a category the key is left out altogether rather than passed as undefined.
  ExhibitorsList: (r, { stack }) =>
    stack.navigate('ExhibitorsList', r.exhibitorCategoryFilter === undefined ? {} : { categoryFilter: r.exhibitorCategoryFilter }),
  ZaptMap: (r, { stack }) => stack.navigate('ZaptMap', r.pointOfInterest === undefined ? {} : { pointOfInterest: r.pointOfInterest }),
  SponsorDetails: when(
    (r) => r.sponsor !== undefined,
    (r, { stack }) => stack.navigate('SponsorDetails', { sponsor: r.sponsor! }),
  ),
  Speakers: when(
    (r) => r.speakersConfig !== undefined,
    (r, { stack }) => stack.navigate('Speakers', { ...r.speakersConfig! }),
  ),
  Home: plain('Home'),
  FloorPlans: (_r, { stack }) => stack.navigate('FloorPlans', { exhibitor: undefined }),
  HTMLGenericView: (r, { stack }) => stack.navigate('HTMLGenericView', r.staticPage ?? { isStaticPage: false, uriOrCode: '' }),
  // Spreading a missing filter yields an empty object, so the calendar opens unfiltered.
  ActivitiesCalendar: (r, { stack }) => stack.navigate('ActivitiesCalendar', { ...r.activitiesFilter }),
  ActivitiesDetails: when(
    (r) => r.activityDetails !== undefined,
    (r, { stack }) => stack.navigate('ActivitiesDetails', { activity: r.activityDetails! }),
  ),
  // Pushes so that a menu opened from within a menu gets its own screen, with the parent still
  // behind it.
  ListMenu: (r, { stack }) =>
    stack.push('ListMenu', { menu: r.listMenuItems ?? [], menuPath: menuPathOf(r as MenuButton, MenuButtonsStore.getState().menuButtons) }),
  Abstracts: plain('Abstracts'),
  Videos: plain('Videos'),
  News: plain('News'),
  Profile: plain('Profile'),
  Networking: plain('Networking'),
  Exit: (_r, { endValidatedSession }) => endValidatedSession(),
};

/**
 * Opens what a request names. A registered-only target leads an attendee who
 * has not validated a registration code to the profile screen instead;
 * targets without a row here are ignored.
 */
export function navigateTo(request: NavigationRequest, context: NavigationContext): void {
  // Logged before any check, so diverted and ignored requests leave a trace too.
  logInfo(`navigating to ${request.screen}`);
  if (!context.isAuthenticated && Boolean(request.registeredOnly)) {
    context.stack.reach('Profile');
    return;
  }
  // An own-property check is needed because a plain lookup of "toString" would find the function
  // every object inherits and call it.
  if (Object.prototype.hasOwnProperty.call(targets, request.screen)) targets[request.screen]?.(request, context);
}
