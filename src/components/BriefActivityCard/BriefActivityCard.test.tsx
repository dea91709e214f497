/*
 * Checks the compact activity row against real stores filled with one activity and three speakers.
 * The cases cover what is drawn by default, what the optional flags add, an unknown id, and the
 * press, which has to log the tap and then open the right route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SpeakersStore } from '../../data/directory/directoryStores';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { rootStack } from '../../navigation/useCustomNavigation';
import * as analytics from '../../platform/analytics';
import { fakeActivityRecord, fakeRoom, fakeSpeakerRecord } from '../../test/recordFixtures';
import { BriefActivityCard } from './BriefActivityCard';

/**
 * The list names speaker 20 before 10, the reverse of the store's order below, so the expected
 * "Ana Pérez, Luis Gómez" can only come from following the store.
 */
const talk = fakeActivityRecord({
  id: 3,
  title: 'Water rights',
  room: fakeRoom({ name: 'Sala Sur' }),
  speakersList: [
    { id: 20, role: { es: '', en: '', pt: '', fr: '', default: '' } },
    { id: 10, role: { es: '', en: '', pt: '', fr: '', default: '' } },
  ],
});

// Speaker 15 is in the store but not in the talk, which shows that the names are filtered and not
// simply all listed.
beforeEach(() => {
  ActivitiesStore.setState({ allActivities: [talk] });
  SpeakersStore.getState().setSpeakers([
    fakeSpeakerRecord({ id: 10, name: 'Ana Pérez' }),
    fakeSpeakerRecord({ id: 15, name: 'Not in it' }),
    fakeSpeakerRecord({ id: 20, name: 'Luis Gómez' }),
  ]);
});

describe('the brief activity card', () => {
  it('shows the times, the title and the speakers in the store\'s order, without date or room by default', () => {
    render(<BriefActivityCard activityId={3} />);
    expect(screen.getByText('09:00')).toBeOnTheScreen();
    expect(screen.getByText('10:30')).toBeOnTheScreen();
    expect(screen.getByText('Ana Pérez, Luis Gómez')).toBeOnTheScreen();
    expect(screen.queryByText('Tue')).toBeNull();
    expect(screen.queryByText('Sala Sur')).toBeNull();
  });

  it('adds the day and the room when asked', () => {
    render(<BriefActivityCard activityId={3} showActivityDate showActivityLocation />);
    expect(screen.getByText('Tue')).toBeOnTheScreen();
    expect(screen.getByText('09')).toBeOnTheScreen();
    expect(screen.getByText('Sala Sur')).toBeOnTheScreen();
  });

  it('draws nothing for an id that is not in the store', () => {
    render(<BriefActivityCard activityId={4} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The card hands over the same fields in both cases; the expected params differ because the
  // record reaches the details route as `activity` and the voting route as `activityDetails`.
  it.each([
    [false, 'ActivitiesDetails', { activity: talk }],
    [true, 'LivePollingVoting', { activityDetails: talk }],
  ] as const)('with openPolling %s reports the tap and opens %s', (openPolling, route, params) => {
    // The stub keeps the press from really navigating, as no navigator is mounted here.
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    const log = jest.spyOn(analytics, 'logFlurryEvent');
    render(<BriefActivityCard activityId={3} openPolling={openPolling} />);
    fireEvent.press(screen.getByLabelText('Water rights'));
    expect(log).toHaveBeenCalledWith('SESSION_DETAILS_TAPPED', { sessionId: '3', sessionName: 'Water rights', from: 'MySessions' });
    expect(navigate).toHaveBeenCalledWith(route, params);
    // Jest numbers calls across all mocks, so a lower number means the tap was logged first. The
    // fallback of 0 makes the check fail if navigation never happened.
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0] ?? 0);
  });
});
