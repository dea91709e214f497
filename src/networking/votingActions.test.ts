/*
 * Runs the three voting actions against a faked fetch and checks both the request they send and
 * what they make of the answer. Each test starts from the default profile and a stored device id,
 * installs its answer, runs an action and then looks at the recorded request or the settled
 * promise. The fake has to be in place before the action runs. The failure tests pair the actions
 * with bad answers and expect a ReportedFailure that carries the action's own message.
 */
import { document } from '../config/buildSettings';
import { ATTENDEES_API } from '../data/api/endpoints';
import { ReportedFailure } from '../data/log/sendErrorToAPI';
import { getKeyValueStore } from '../data/storage/activeKeyValueStore';
import { type FakeAnswer, installFakeFetch } from '../test/fakeFetch';
import { defaultAttendeeProfile } from './attendeeProfile';
import { ProfileStore } from './profileStore';
import { DEVICE_ID_KEY } from './voterIdentity';
import { getAvailableActivitiesWithPolling, getPollOptions, sendPollVote } from './votingActions';

/**
 * Gives one fixed answer whatever the request, and hands back the recorded calls and bodies.
 */
const answering = (answer: FakeAnswer) => installFakeFetch(() => answer);

/** The body of the only request, with its fields in the order they were sent. */
const sentFields = (bodies: unknown[]) => {
  expect(bodies).toHaveLength(1);
  // Entries come out in insertion order, so comparing them as a list also catches reordered
  // fields, which comparing two objects would let pass.
  return Object.entries(bodies[0] as Record<string, unknown>);
};

describe('the voting actions', () => {
  beforeEach(async () => {
    ProfileStore.setState(defaultAttendeeProfile());
    // Must be stored before the first action: the id lookup is remembered per store, so an id
    // written later would go unnoticed.
    await getKeyValueStore().commit({ set: [[DEVICE_ID_KEY, 'install-1']] });
  });

  it.each([
    [
      'the open activities',
      () => getAvailableActivitiesWithPolling(1001),
      [['deviceId', 'install-1'], ['document', document], ['eventValidationCode', null], ['idEvent', 1001], ['networkingAction', 'GetEnabledVotingActivities'], ['registrationCode', '']],
    ],
    [
      'the options',
      () => getPollOptions(1001, 100001),
      [['deviceId', 'install-1'], ['document', document], ['eventValidationCode', null], ['idActivity', 100001], ['idEvent', 1001], ['networkingAction', 'GetVotingOptions'], ['registrationCode', '']],
    ],
    [
      'a vote',
      () => sendPollVote(1001, 100001, 7),
      [
        ['deviceId', 'install-1'],
        ['document', document],
        ['eventValidationCode', null],
        ['idActivity', 100001],
        ['idEvent', 1001],
        ['networkingAction', 'VoteAnOption'],
        ['registrationCode', ''],
        ['votedOptionId', 7],
      ],
    ],
  ])('ask for %s with the fields in the platform’s order, at one address for the whole run', async (_case, act, fields) => {
    // One answer carries the fields of the two reading actions; the vote does not look at the body
    // at all.
    const { calls, bodies } = answering({ json: { enabledVotingActivities: [], hasAlreadyVoted: false, votingOptions: [] } });
    await act();
    expect(sentFields(bodies)).toEqual(fields);
    // The address is escaped so that its dots match only dots; the 13 digits are the Date.now()
    // milliseconds in the address.
    expect(calls[0]).toMatch(new RegExp(`^${ATTENDEES_API.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/\\?_dc=\\d{13}$`));
    const again = answering({ json: { enabledVotingActivities: [] } });
    await getAvailableActivitiesWithPolling(1001);
    // The address is built once when the module loads, so a second request through a new fake
    // still carries the same `_dc`.
    expect(again.calls[0]).toBe(calls[0]);
  });

  // The sign-in flag decides, not the code: with the flag off, a code still in the profile goes
  // out as "".
  it.each([
    ['a signed-in attendee votes as its registration code', { isAuthenticated: true, registrationCode: 'ANA-2027' }, 'ANA-2027'],
    ['a code left after the exit is not sent', { isAuthenticated: false, registrationCode: 'ANA-2027' }, ''],
  ])('%s', async (_case, profile, sent) => {
    ProfileStore.setState(profile);
    const { bodies } = answering({ json: {} });
    await sendPollVote(1001, 100001, 7);
    expect(bodies[0]).toMatchObject({ registrationCode: sent, deviceId: 'install-1' });
  });

  // Five entries give two ids: "100002" becomes a number, while "keynote", null and {} each throw
  // inside the per-entry try and add nothing.
  it('turns the open activities into programme ids, numeric texts included, leaving out entries without one', async () => {
    answering({ json: { enabledVotingActivities: [{ id: 100001 }, { id: '100002' }, { id: 'keynote' }, null, {}] } });
    await expect(getAvailableActivitiesWithPolling(1001)).resolves.toEqual([100001, 100002]);
  });

  // An option without an id is dropped and a missing last name becomes "". The mark 1 reads as
  // true, and absent options give an empty list instead of a failure.
  it.each([
    ['options to choose from', { hasAlreadyVoted: false, votingOptions: [{ id: '5', firstName: 'Ana', lastName: 'Ruiz' }, { id: 6, firstName: 'Luis' }, { firstName: 'No id' }] }, { hasAlreadyVoted: false, votingOptions: [{ id: 5, firstName: 'Ana', lastName: 'Ruiz' }, { id: 6, firstName: 'Luis', lastName: '' }] }],
    ['a vote already cast, flagged as 1, without options', { hasAlreadyVoted: 1 }, { hasAlreadyVoted: true, votingOptions: [] }],
    ['a closed vote', { hasAlreadyVoted: false, votingOpen: false, votingOptions: [] }, { hasAlreadyVoted: false, votingOptions: [] }],
  ])('reads an options answer with %s', async (_case, json, expected) => {
    answering({ json });
    await expect(getPollOptions(1001, 100001)).resolves.toEqual(expected);
  });

  // A vote counts as soon as the post resolves, whatever the body says. Status 409 is the one
  // failure turned into a normal result.
  it.each([
    ['accepted', { json: { voted: true } }, 'counted'],
    ['answered with an empty body', { text: '' }, 'counted'],
    ['refused as already cast or closed', { status: 409, json: { error: 'already voted in this round' } }, 'refused'],
  ])('tells a vote %s', async (_case, answer, outcome) => {
    answering(answer as FakeAnswer);
    await expect(sendPollVote(1001, 100001, 7)).resolves.toBe(outcome);
  });

  describe('failures', () => {
    const actions: [string, () => Promise<unknown>, string][] = [
      ['open activities', () => getAvailableActivitiesWithPolling(1001), 'ERROR GETTING THE ENABLED VOTING ACTIVITIES'],
      ['options', () => getPollOptions(1001, 100001), 'ERROR GETTING THE VOTING OPTIONS'],
      ['vote', () => sendPollVote(1001, 100001, 7), 'ERROR SENDING THE VOTE'],
    ];
    // The 400 row shows that, for a vote too, a client error other than 409 is thrown and not
    // taken as a refusal.
    const answers: [string, FakeAnswer][] = [
      ['a network failure', { networkError: true }],
      ['a failing status', { status: 500, json: {} }],
      ['a bad request', { status: 400, json: { error: 'votedOptionId is not an option' } }],
      ['a body that is not JSON', { text: '<html>' }],
    ];
    // Three actions times four answers make 12 rows; the two names come first because the title's
    // %s marks are filled in argument order.
    const table = actions.flatMap(([name, run, message]) => answers.map(([what, answer]) => [name, what, run, message, answer] as const));

    it.each(table)('the %s request reports %s, logged with its message', async (_name, _what, run, message, answer) => {
      answering(answer);
      // The rejection becomes a value to inspect; if the action resolved instead, its result would
      // fail the instance check below.
      const failure = await run().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ReportedFailure);
      expect((failure as Error).message).toBe(message);
      expect(console.error).toHaveBeenCalledWith(message, expect.anything());
    });

    // A wrong container fails the whole answer, unlike a single bad entry, which is only left out.
    it.each([
      ['open activities', () => getAvailableActivitiesWithPolling(1001), { enabledVotingActivities: 'none' }],
      ['open activities', () => getAvailableActivitiesWithPolling(1001), [100001]],
      ['options', () => getPollOptions(1001, 100001), { hasAlreadyVoted: 'maybe', votingOptions: [] }],
      ['options', () => getPollOptions(1001, 100001), { votingOptions: {} }],
    ])('an answer to the %s request of the wrong shape is a failure: %j', async (_name, run, json) => {
      answering({ json });
      await expect(run()).rejects.toBeInstanceOf(ReportedFailure);
    });

    it.each(actions)('the %s request gives up after 10 s', async (_name, run, message) => {
      // The fake clock goes in before the action runs, so that the request's timeout is set on it.
      jest.useFakeTimers();
      answering({ hang: true });
      // The catch is attached at once, so the rejection already has a handler when the clock is
      // moved.
      const outcome = run().catch((error: unknown) => error);
      // The async form lets promises run on the way: the action awaits the device id before it
      // posts and starts the timeout.
      await jest.advanceTimersByTimeAsync(9_999);
      // A settled outcome would win the race because it is listed first, so "pending" proves that
      // nothing has ended at 9,999 ms.
      const early = await Promise.race([outcome, Promise.resolve('pending')]);
      expect(early).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      const failure = (await outcome) as ReportedFailure;
      expect(failure.message).toBe(message);
      expect(String(failure.cause)).toMatch(/timed out after 10000 ms/);
    });
  });
});
