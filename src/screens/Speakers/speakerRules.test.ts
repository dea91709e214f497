/*
 * Tests two list rules without rendering: which speakers a pair of flags lets through, and which
 * activities a speaker's links lead to. Results are compared as ids in sequence, so a change of
 * order fails just as a missing entry does.
 */
import { fakeActivityRecord, fakeSpeakerRecord } from '../../test/recordFixtures';
import { speakerActivities, speakersShown } from './speakerRules';

/**
 * One national speaker followed by two international ones: the filtered result [2, 3] shows both
 * that the first is dropped and that the others keep their order.
 */
const local = fakeSpeakerRecord({ id: 1, lastName: 'Alonso', international: false });
const visiting = fakeSpeakerRecord({ id: 2, lastName: 'Berg', international: true });
const guest = fakeSpeakerRecord({ id: 3, lastName: 'Costa', international: true });
const speakers = [local, visiting, guest];

describe('the speakers list', () => {
  it.each([
    ['every speaker', { showInternationalSpeakers: true, showNationalSpeakers: true }, [1, 2, 3]],
    ['the international ones', { showInternationalSpeakers: true, showNationalSpeakers: false }, [2, 3]],
    ['nobody for a combination the menu never makes', { showInternationalSpeakers: false, showNationalSpeakers: true }, []],
    ['every speaker when opened without flags', undefined, [1, 2, 3]],
  ])('shows %s, in the store order', (_case, filter, ids) => {
    expect(speakersShown(speakers, filter).map(({ id }) => id)).toEqual(ids);
  });
});

describe("a speaker's activities", () => {
  const talk = fakeActivityRecord({ id: 10, title: 'Charla' });
  const panel = fakeActivityRecord({ id: 11, title: 'Mesa' });
  // Holds 10 before 11 and has no 99, so the cases can tell the speaker's order from the
  // programme's and include a link that leads nowhere.
  const byId = new Map([talk, panel].map((activity) => [activity.id, activity]));
  // The role can vary so that one activity may be linked twice; the repeat of 10 must keep its
  // first place, giving [10, 11].
  const link = (activityId: number, speakerRole = 'Speaker') => ({ activityId, speakerRole, speakerOrder: 1 });

  it.each([
    ['in the order the speaker lists them', [link(11), link(10)], [11, 10]],
    ['without one that is gone from the programme', [link(10), link(99), link(11)], [10, 11]],
    ['once for an activity with two roles', [link(10, 'Speaker'), link(11), link(10, 'Moderator')], [10, 11]],
    ['none for a speaker without any', [], []],
  ])('are listed %s', (_case, activities, ids) => {
    expect(speakerActivities({ activities }, byId).map(({ id }) => id)).toEqual(ids);
  });
});
