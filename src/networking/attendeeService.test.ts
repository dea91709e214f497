/*
 * Checks the attendee actions from both ends: the result a caller gets and the request body that
 * reached the platform. The first group talks to a local platform that records the requests and
 * keeps a changed profile, so a case can update a name and read it back by validating again. The
 * second group swaps fetch for a fake that hangs or answers with something unreadable, to reach
 * the time-out and malformed failures.
 */
import { installFakeFetch } from '../test/fakeFetch';
import { ATTENDEE_ACTION_TIMEOUT_MS, getAttendees, getChatMessagesBetweenUsers, updateProfile, validateCredentials } from './attendeeService';
import { withLocalPlatform } from './testing/localPlatform';

const ANA = 'ANA-2027';

describe('the attendee actions against the local platform', () => {
  const platform = withLocalPlatform();

  // The first input has a leading space and small letters, yet the profile must hold ANA-2027.
  // That value has to come from the answer, because the typed text is put into the profile only
  // when the answer's code is blank.
  it.each([
    ['a registration code', ' ana-2027', { validatedRegistrationCode: true, registrationCodeSentByEmail: false }, { idPerson: 820001, firstName: 'Ana', registrationCode: ANA }],
    ['the e-mail address of a registration', 'bruno@example.net', { validatedRegistrationCode: false, registrationCodeSentByEmail: true }, { idPerson: 0 }],
    ['an unknown code', 'NOPE-1', { validatedRegistrationCode: false, registrationCodeSentByEmail: false }, { idPerson: 0 }],
  ])('validates %s', async (_case, typed, flags, profile) => {
    const result = await validateCredentials(typed);
    expect(result).toMatchObject({ ok: true, data: { ...flags, profile } });
    // Comparing the whole list also proves that one request was made and that the typed text went
    // out as it was, with its space.
    expect(platform().requests.map(({ body }) => body)).toEqual([{ email: '', idEvent: 3001, pushToken: null, pushUserId: null, registrationCode: typed }]);
  });

  it('lists the other attendees with their invitation flags', async () => {
    const result = await getAttendees(ANA);
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.data.map(({ idPerson }) => idPerson)).not.toContain(820001);
    expect(result.data.find(({ idPerson }) => idPerson === 820002)).toMatchObject({ firstName: 'Bruno', invitationSent: true, invitationAccepted: true, messageCount: 2 });
    expect(result.data.find(({ idPerson }) => idPerson === 820003)).toMatchObject({ invitationReceived: true, invitationAccepted: false });
  });

  it('gives a history oldest first', async () => {
    const result = await getChatMessagesBetweenUsers(820002, ANA);
    expect(result.ok && result.data.map(({ direction, postedDate }) => [direction, postedDate])).toEqual([
      ['received', '2026-12-01T09:15:00'],
      ['sent', '2026-12-01T09:17:00'],
    ]);
  });

  // An empty person or code returns before any request, as a success with no messages rather than
  // a failure.
  it.each([
    [0, ANA],
    ['', ANA],
    [820002, ''],
  ])('asks nothing for the history with person %j and code %j', async (person, code) => {
    expect(await getChatMessagesBetweenUsers(person, code)).toEqual({ ok: true, data: [] });
    expect(platform().requests).toEqual([]);
  });

  it('updates the profile, sending the event id and the code after the fields', async () => {
    const result = await updateProfile({ firstName: 'Anabel', lastName: 'García', company: 'Nueva S.A.', email: 'ana@example.net', deviceId: '' }, 3001, ANA);
    expect(result).toEqual({ ok: true, data: { firstName: 'Anabel', lastName: 'García', email: 'ana@example.net', company: 'Nueva S.A.', profileUpdated: true } });
    // Key order matters here: the fields are spread before the event id and the code, and a later
    // key overrides an earlier one of the same name.
    expect(Object.keys(platform().requests[0]?.body as object)).toEqual(['networkingAction', 'firstName', 'lastName', 'company', 'email', 'deviceId', 'idEvent', 'registrationCode']);
    expect(await validateCredentials(ANA)).toMatchObject({ data: { profile: { firstName: 'Anabel', company: 'Nueva S.A.' } } });
  });

  it('reports a code the service does not know as refused, with its status', async () => {
    expect(await getAttendees('NOPE-1')).toEqual({ ok: false, failure: { kind: 'refused', status: 401, message: 'Error getting the attendee list' } });
  });

  it('reports a platform that is gone as offline', async () => {
    await platform().close();
    platform().close = async () => undefined;
    // Offline is the kind left over when the error is no HTTP status, time-out or unreadable
    // answer.
    expect(await updateProfile({ firstName: 'Ana' }, 3001, ANA)).toMatchObject({ ok: false, failure: { kind: 'offline' } });
  });
});

describe('an attendee action that gets no answer', () => {
  it.each([
    ['the attendee list', () => getAttendees(ANA)],
    ['the history', () => getChatMessagesBetweenUsers(820002, ANA)],
    ['the profile update', () => updateProfile({ firstName: 'Ana' }, 3001, ANA)],
    ['the validation', () => validateCredentials(ANA)],
  ])('fails %s after the time-out instead of waiting for ever', async (_case, action) => {
    // The clock must be faked before the action starts, or its time-out would run on a real timer
    // that the advance below cannot reach. The promise is awaited only after the advance, since
    // the hanging request never settles it.
    jest.useFakeTimers();
    installFakeFetch(() => ({ hang: true }));
    const outcome = action();
    await jest.advanceTimersByTimeAsync(ATTENDEE_ACTION_TIMEOUT_MS);
    expect(await outcome).toMatchObject({ ok: false, failure: { kind: 'timeout' } });
  });

  it.each([
    ['a body that is not JSON', { text: '<html>' }],
    ['a list where a record belongs', { json: [] }],
  ])('reports %s as malformed', async (_case, answer) => {
    installFakeFetch(() => answer);
    expect(await validateCredentials(ANA)).toMatchObject({ ok: false, failure: { kind: 'malformed' } });
  });
});
