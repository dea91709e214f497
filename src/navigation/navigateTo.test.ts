/*
 * Runs `navigateTo` with a stack that only records, then compares the complete log with the
 * expected one. An entry starts with the name of the operation, so going back to a screen,
 * navigating with parameters and pushing a copy can be told apart, and an empty log means nothing
 * was opened. The cases cover the table of targets, then the registration check that comes before
 * it, and finally the exit, which touches the session instead of the stack.
 */
import { navigateTo, type NavigationContext } from './navigateTo';
import type { NavigationRequest } from './navigationRequest';

/**
 * A partial record is enough, since `navigateTo` hands the record on without reading its fields;
 * the cast covers the rest.
 */
const activity = { id: 7, title: 'Talk' } as NonNullable<NavigationRequest['activityDetails']>;
const sponsor = { id: 3, name: 'Bank' } as NonNullable<NavigationRequest['sponsor']>;

/**
 * Builds a fresh log for each call. Being authenticated is the default, which keeps the
 * registration check out of the way of cases about targets.
 */
function context(isAuthenticated = true) {
  const calls: unknown[][] = [];
  const endValidatedSession = jest.fn();
  const ctx: NavigationContext = {
    isAuthenticated,
    endValidatedSession,
    stack: {
      // `push` on an array returns its new length, which TypeScript accepts where a function
      // returning nothing is expected.
      reach: (...args) => calls.push(['reach', ...args]),
      navigate: ((...args: unknown[]) => calls.push(['navigate', ...args])) as NavigationContext['stack']['navigate'],
      push: (...args) => calls.push(['push', ...args]),
    },
  };
  return { ctx, calls, endValidatedSession };
}

describe('navigateTo', () => {
  // Each row holds a case name, the request and the full log. Event 1002 logs one `navigate` with
  // that id, while event 0 logs nothing, because 0 counts as no event.
  it.each<[string, NavigationRequest, unknown[][]]>([
    ['LivePolling', { screen: 'LivePolling' }, [['reach', 'LivePolling']]],
    ['LivePollingVoting with an activity', { screen: 'LivePollingVoting', activityDetails: activity }, [['navigate', 'LivePollingVoting', { activityDetails: activity }]]],
    ['LivePollingVoting without one', { screen: 'LivePollingVoting' }, []],
    ['ChildEventSplash', { screen: 'ChildEventSplash', eventId: 1002 }, [['navigate', 'ChildEventSplash', { eventId: 1002 }]]],
    ['ChildEventSplash for event 0', { screen: 'ChildEventSplash', eventId: 0 }, []],
    ['ExhibitorsList by category', { screen: 'ExhibitorsList', exhibitorCategoryFilter: 'Energy' }, [['navigate', 'ExhibitorsList', { categoryFilter: 'Energy' }]]],
    ['ExhibitorsList', { screen: 'ExhibitorsList' }, [['navigate', 'ExhibitorsList', {}]]],
    ['ZaptMap', { screen: 'ZaptMap', pointOfInterest: 'poi-9' }, [['navigate', 'ZaptMap', { pointOfInterest: 'poi-9' }]]],
    ['SponsorDetails', { screen: 'SponsorDetails', sponsor }, [['navigate', 'SponsorDetails', { sponsor }]]],
    [
      'Speakers',
      { screen: 'Speakers', speakersConfig: { showInternationalSpeakers: true, showNationalSpeakers: false } },
      [['navigate', 'Speakers', { showInternationalSpeakers: true, showNationalSpeakers: false }]],
    ],
    ['Speakers without a configuration', { screen: 'Speakers' }, []],
    ['FloorPlans', { screen: 'FloorPlans' }, [['navigate', 'FloorPlans', { exhibitor: undefined }]]],
    ['HTMLGenericView without a page', { screen: 'HTMLGenericView' }, [['navigate', 'HTMLGenericView', { isStaticPage: false, uriOrCode: '' }]]],
    [
      'HTMLGenericView with a page',
      { screen: 'HTMLGenericView', staticPage: { isStaticPage: true, uriOrCode: 'P' } },
      [['navigate', 'HTMLGenericView', { isStaticPage: true, uriOrCode: 'P' }]],
    ],
    [
      'ActivitiesCalendar with a filter',
      { screen: 'ActivitiesCalendar', activitiesFilter: { scheduleNumber: 1, trackId: 0, typeId: 0, roomId: 4 } },
      [['navigate', 'ActivitiesCalendar', { scheduleNumber: 1, trackId: 0, typeId: 0, roomId: 4 }]],
    ],
    ['ActivitiesCalendar', { screen: 'ActivitiesCalendar' }, [['navigate', 'ActivitiesCalendar', {}]]],
    ['ActivitiesDetails', { screen: 'ActivitiesDetails', activityDetails: activity }, [['navigate', 'ActivitiesDetails', { activity }]]],
    ['ActivitiesDetails without an activity', { screen: 'ActivitiesDetails' }, []],
    ['ListMenu, always a new screen', { screen: 'ListMenu' }, [['push', 'ListMenu', { menu: [] }]]],
    ['an unknown target', { screen: 'MyNotes' }, []],
    ['a name inherited by every object', { screen: 'toString' }, []],
  ])('%s', (_case, request, expected) => {
    const { ctx, calls } = context();
    navigateTo(request, ctx);
    // `toEqual` treats a key holding undefined as absent, so the ListMenu row, which names no
    // `menuPath`, passes only while that path is undefined.
    expect(calls).toEqual(expected);
  });

  // Together with LivePolling in the table above, these names cover every `PlainRoute`.
  it.each([['Home'], ['Search'], ['Favorites'], ['Sponsors'], ['EventSelector'], ['Abstracts'], ['Videos'], ['News'], ['Profile'], ['Networking']])('%s goes back to its screen, or opens it', (screen) => {
    const { ctx, calls } = context();
    navigateTo({ screen }, ctx);
    expect(calls).toEqual([['reach', screen]]);
  });

  describe('registered-only targets', () => {
    // The strings "0" and "false" are not empty and therefore truthy, so they restrict a target
    // just as true does. Home is used to show that the check runs before the target is looked up.
    it.each([[true], ['1'], ['0'], ['false'], [1]])('with registeredOnly %p lead a guest to the profile, even Home', (registeredOnly) => {
      const { ctx, calls } = context(false);
      navigateTo({ screen: 'Home', registeredOnly }, ctx);
      expect(calls).toEqual([['reach', 'Profile']]);
    });

    // Falsy values leave the target open, so the guest gets Videos and not Profile.
    it.each([[''], [0], [false], [null]])('with registeredOnly %p open for a guest', (registeredOnly) => {
      const { ctx, calls } = context(false);
      navigateTo({ screen: 'Videos', registeredOnly }, ctx);
      expect(calls).toEqual([['reach', 'Videos']]);
    });

    // The detour needs both a restricted target and a guest; with the same flag, an authenticated
    // attendee passes.
    it('open their target for a validated attendee', () => {
      const { ctx, calls } = context(true);
      navigateTo({ screen: 'Videos', registeredOnly: true }, ctx);
      expect(calls).toEqual([['reach', 'Videos']]);
    });
  });

  it('"Exit" opens nothing and ends the validated state', () => {
    const { ctx, calls, endValidatedSession } = context(true);
    navigateTo({ screen: 'Exit' }, ctx);
    expect(calls).toEqual([]);
    expect(endValidatedSession).toHaveBeenCalled();
  });
});
