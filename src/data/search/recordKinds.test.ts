/*
 * Checks the guards that tell stored records apart by their fields. Four of them look for a full
 * set of field names and ignore most values, so the first block feeds them whole records, records
 * with a field removed, and values that are not records. The other two check the type of a couple
 * of values, and the last block gives them minimal objects.
 */
import { fakeActivityRecord, fakeExhibitorRecord, fakeSpeakerRecord } from '../../test/recordFixtures';
import {
  CHAT_ATTENDEE_FIELDS,
  isActivityType,
  isChatAttendeeModel,
  isExhibitor,
  isExhibitorType,
  isSpeaker,
  isSponsor,
} from './recordKinds';

/**
 * Holds exactly the fields `isSponsor` requires. Having no `stand` or `firstName`, it cannot pass
 * as an exhibitor or a speaker.
 */
const sponsor = {
  id: 1, name: 'S', category: 'Gold', categoryES: '', categoryEN: '', categoryPT: '', categoryFR: '', categoryOrder: 1,
  pictureData: { data: '', height: 0, width: 0 }, about: '', aboutES: '', aboutEN: '', aboutPT: '', aboutFR: '',
};
/**
 * Every value is null because the presence of the field decides, not its content.
 */
const chatAttendee = Object.fromEntries(CHAT_ATTENDEE_FIELDS.map((field) => [field, null]));

describe('record kinds', () => {
  const exhibitor = fakeExhibitorRecord();
  const speaker = fakeSpeakerRecord();
  const activity = fakeActivityRecord();

  it.each([
    ['exhibitor', exhibitor, { isExhibitor: true, isSpeaker: false, isSponsor: false, isChatAttendeeModel: false }],
    ['speaker', speaker, { isExhibitor: false, isSpeaker: true, isSponsor: false, isChatAttendeeModel: false }],
    ['sponsor', sponsor, { isExhibitor: false, isSpeaker: false, isSponsor: true, isChatAttendeeModel: false }],
    ['chat attendee', chatAttendee, { isExhibitor: false, isSpeaker: false, isSponsor: false, isChatAttendeeModel: true }],
    ['activity', activity, { isExhibitor: false, isSpeaker: false, isSponsor: false, isChatAttendeeModel: false }],
  ])('classifies a stored %s', (_kind, value, expected) => {
    // All four guards are compared together, so a record that passes as two kinds fails the test.
    expect({
      isExhibitor: isExhibitor(value),
      isSpeaker: isSpeaker(value),
      isSponsor: isSponsor(value),
      isChatAttendeeModel: isChatAttendeeModel(value),
    }).toEqual(expected);
  });

  it('still knows an exhibitor stored without its optional contact fields or its plan id, whatever the values', () => {
    // The JSON round trip drops keys whose value is undefined, so the fields are really absent.
    const bare = JSON.parse(JSON.stringify(fakeExhibitorRecord({ email: undefined, country: undefined })));
    expect(isExhibitor(bare)).toBe(true);
    const { floorPlanId: _floorPlanId, ...storedByEarlierBuild } = exhibitor;
    expect(isExhibitor(storedByEarlierBuild)).toBe(true);
    expect(isExhibitor({ ...exhibitor, name: null })).toBe(true);
  });

  it('requires the fields themselves and a list of activities for a speaker', () => {
    // Destructuring removes the key itself; setting `stand` to undefined would still satisfy the
    // `in` check.
    const { stand: _stand, ...withoutStand } = exhibitor;
    expect(isExhibitor(withoutStand)).toBe(false);
    expect(isSpeaker({ ...speaker, activities: 'none' })).toBe(false);
    const { treatment: _treatment, ...withoutTreatment } = speaker;
    expect(isSpeaker(withoutTreatment)).toBe(false);
  });

  // The last row wraps a valid exhibitor in an array, which must be refused even so.
  it.each([null, undefined, 0, 'text', [], [exhibitor]])('says no for the non-record %p', (value) => {
    expect([isExhibitor(value), isSpeaker(value), isSponsor(value), isChatAttendeeModel(value)]).toEqual([false, false, false, false]);
    expect([isActivityType(value), isExhibitorType(value)]).toEqual([false, false]);
  });
});

describe('value kinds', () => {
  // Schedule number 0 separates a type check from a truthiness check, which would refuse it.
  it.each([
    ['a dated activity of a schedule', { date: '2027-03-09T09:00:00', scheduleNumber: 2209 }, true],
    ['schedule number 0', { date: '2027-03-09T09:00:00', scheduleNumber: 0 }, true],
    ['empty date', { date: '', scheduleNumber: 2209 }, false],
    ['no schedule number', { date: '2027-03-09T09:00:00' }, false],
    ['no date', { scheduleNumber: 2209 }, false],
  ])('isActivityType: %s', (_case, value, expected) => {
    expect(isActivityType(value)).toBe(expected);
  });

  // Order 0 and an empty stand pass, since just the types are tested.
  it.each([
    ['an exhibitor', { exhibitorOrder: 0, stand: '' }, true],
    ['a text order', { exhibitorOrder: '1', stand: 'A1' }, false],
    ['no stand', { exhibitorOrder: 1 }, false],
    ['a number stand', { exhibitorOrder: 1, stand: 12 }, false],
  ])('isExhibitorType: %s', (_case, value, expected) => {
    expect(isExhibitorType(value)).toBe(expected);
  });
});
