/*
 * Checks that a tapped reminder leads to its activity, or to the favourites when the store does
 * not hold it. The first two tests pass openRemindedActivity a fake stack, while the last goes
 * through startReminderTaps, which takes no stack, and so watches the app's own.
 */
import { ActivitiesStore } from '../data/programme/activitiesStore';
import { createFakeNotifications } from '../data/reminders/testing/fakeNotifications';
import { rootStack } from '../navigation/useCustomNavigation';
import { fakeActivityRecord } from '../test/recordFixtures';
import { openRemindedActivity, startReminderTaps } from './reminderTaps';

describe('a tapped reminder', () => {
  const stack = () => ({ navigate: jest.fn(), reach: jest.fn() });

  it('opens its activity', () => {
    const talk = fakeActivityRecord({ id: 4 });
    ActivitiesStore.setState({ allActivities: [talk] });
    const opened = stack();
    openRemindedActivity(4, opened);
    expect(opened.navigate).toHaveBeenCalledWith('ActivitiesDetails', { activity: talk });
  });

  it('of an activity no longer in the programme opens the favourites, where the digest says so', () => {
    // The store is shared by the whole module, so each test sets the list it depends on.
    ActivitiesStore.setState({ allActivities: [] });
    const opened = stack();
    openRemindedActivity(4, opened);
    expect(opened.navigate).not.toHaveBeenCalled();
    expect(opened.reach).toHaveBeenCalledWith('Favorites');
  });

  it('is followed on the app stack until the listening stops', () => {
    const talk = fakeActivityRecord({ id: 4 });
    ActivitiesStore.setState({ allActivities: [talk] });
    // The replacement keeps the real navigation from running, as no navigator is mounted here.
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    const platform = createFakeNotifications();
    // Calls the openers registered at that moment, so the tap after stop must add no second
    // navigation.
    const tap = () => platform.state.openers.forEach((open) => open(4));
    const stop = startReminderTaps(platform);
    tap();
    stop();
    tap();
    expect(navigate.mock.calls).toEqual([['ActivitiesDetails', { activity: talk }]]);
  });
});
