/*
 * Plays the app's part against a freshly started platform: credential validation, the networking
 * actions of attendees, picture upload and live voting. Most actions go to one address, where
 * networkingAction in the body selects the work and registrationCode says who is asking. Changes
 * are checked by reading them back through another request, often as the other attendee. Each test
 * gets its own platform, so none depends on what another one stored, but the steps inside a test
 * build on each other and must keep their order.
 */
import { json, startTestPlatform, type TestPlatform } from '../../test/platformFixture';
import { renderSvg } from '../../generator/pictures';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await startTestPlatform();
}, 30_000);
afterEach(() => platform.close());

const ANA = 'ANA-2027';
/**
 * The event id comes first in the spread, so a test could override it through its body.
 */
const attendees = (body: Record<string, unknown>) => platform.post('/api/Attendees', { idEvent: 3001, ...body });
type Row = Record<string, unknown> & { idPerson: number };

describe('credential validation', () => {
  const validate = (registrationCode: string) =>
    platform.post('/v3.0/events/3001/Attendees/validateRegistration', { email: '', idEvent: 3001, pushToken: null, pushUserId: null, registrationCode });

  // The typed code is in lower case with a trailing space and must still match ANA-2027. An e-mail
  // address never validates by itself: a known one only causes its code to be mailed.
  it.each([
    ['a registration code', 'ana-2027 ', { validatedRegistrationCode: true, registrationCodeSentByEmail: false, firstName: 'Ana', idPerson: 820001 }],
    ['the e-mail address of a registration', 'Ana@example.net', { validatedRegistrationCode: false, registrationCodeSentByEmail: true }],
    ['an unknown code', 'NOPE-1', { validatedRegistrationCode: false, registrationCodeSentByEmail: false }],
    ['an unknown e-mail address', 'who@example.net', { validatedRegistrationCode: false, registrationCodeSentByEmail: false }],
  ])('answers %s', async (_case, typed, expected) => {
    const response = await validate(typed);
    // An unknown code or address also gets 200; the outcome is told by the two flags, not by the
    // status.
    expect(response.status).toBe(200);
    expect(await json(response)).toMatchObject(expected);
  });

  it('records a mailed code in the admin outbox without the code itself', async () => {
    await validate('bruno@example.net');
    const state = await json<{ outbox: Record<string, unknown>[] }>(await platform.admin('/admin'));
    // The whole outbox is compared, so exactly one mail may have been recorded by this one
    // request.
    expect(state.outbox).toEqual([expect.objectContaining({ to: 'bruno@example.net' })]);
    expect(JSON.stringify(state.outbox)).not.toContain('BRUNO-2027');
  });
});

describe('attendee actions', () => {
  it('lists the other attendees with invitation state, never their registration codes', async () => {
    const list = await json<Row[]>(await attendees({ networkingAction: 'GetAttendeeList', registrationCode: ANA }));
    expect(list.map((row) => row.idPerson)).not.toContain(820001);
    expect(list.find((row) => row.idPerson === 820002)).toMatchObject({ invitationSent: true, invitationAccepted: true, messageCount: 2 });
    expect(list.find((row) => row.idPerson === 820003)).toMatchObject({ invitationSent: false, invitationReceived: true, invitationAccepted: false });
    // The second half of the pattern catches a code such as BRUNO-2027 under any key, not just
    // under registrationCode.
    expect(JSON.stringify(list)).not.toMatch(/registrationCode|-2027/);
  });

  it('gives the message history newest first, as seen by the asking attendee', async () => {
    const history = await json<Row[]>(await attendees({ networkingAction: 'GetMessagesBetweenUsers', registrationCode: ANA, contactedPersonId: 820002 }));
    // Direction depends on who asks: with Ana's code, the 09:17 message she wrote is 'sent' and
    // the 09:15 one from 820002 is 'received'.
    expect(history.map((message) => [message.direction, message.postedDate])).toEqual([
      ['sent', '2026-12-01T09:17:00'],
      ['received', '2026-12-01T09:15:00'],
    ]);
    // The sender's id is a string and the recipient's a number; the match is strict about type, so
    // both forms are part of what the app is given.
    expect(history[1]).toMatchObject({ postedByPersonId: '820002', postedOnPersonId: 820001, subject: null });
  });

  it('updates the profile of the code, leaving identity fields alone', async () => {
    // The body claims idPerson 1 while the code belongs to 820001. The code must decide whose
    // profile changes, and the read-back below still expects 820001.
    const answer = await json(
      await platform.post('/api/Attendees', { networkingAction: 'UpdateProfile', firstName: 'Anabel', lastName: 'García', company: 'Nueva S.A.', email: 'ana@example.net', deviceId: '', idPerson: 1, idEvent: 3001, registrationCode: ANA }),
    );
    expect(answer).toEqual({ firstName: 'Anabel', lastName: 'García', email: 'ana@example.net', company: 'Nueva S.A.', profileUpdated: true });
    const profile = await json(await platform.post('/v3.0/events/3001/Attendees/validateRegistration', { registrationCode: ANA }));
    expect(profile).toMatchObject({ firstName: 'Anabel', idPerson: 820001 });
  });

  it('keeps the e-mail address when the update sends it empty', async () => {
    // An empty email means no change, so the answer must carry the address already on record.
    const answer = await json(await attendees({ networkingAction: 'UpdateProfile', firstName: 'Ana', email: '', registrationCode: ANA }));
    expect(answer).toMatchObject({ email: 'ana@example.net', profileUpdated: true });
  });

  it('sends and accepts invitations', async () => {
    // Hugo is 820008 and Ana 820001. The same invitation is checked from both sides: as received
    // in Ana's list before she accepts, and as sent and accepted in Hugo's list afterwards.
    await attendees({ networkingAction: 'SendInvitation', registrationCode: 'HUGO-2027', contactedPersonId: 820001 });
    const before = await json<Row[]>(await attendees({ networkingAction: 'GetAttendeeList', registrationCode: ANA }));
    expect(before.find((row) => row.idPerson === 820008)).toMatchObject({ invitationReceived: true, invitationAccepted: false });
    await attendees({ networkingAction: 'AcceptInvitation', registrationCode: ANA, contactedPersonId: 820008 });
    const after = await json<Row[]>(await attendees({ networkingAction: 'GetAttendeeList', registrationCode: 'HUGO-2027' }));
    expect(after.find((row) => row.idPerson === 820001)).toMatchObject({ invitationSent: true, invitationAccepted: true });
  });

  it('stores an uploaded picture and serves it under the attendee picture id', async () => {
    const png = renderSvg('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="red"/></svg>', 8);
    const form = new FormData();
    // PNG bytes are sent with a JPEG type and file name on purpose: the picture must come back as
    // image/png, so the label cannot be what decides the type.
    form.append('vImage1', new Blob([new Uint8Array(png)], { type: 'image/jpeg' }), 'photo.jpg');
    // Event and code travel as headers here. Content-Type is not set by hand, because fetch has to
    // add the multipart boundary itself.
    const upload = await fetch(`${platform.url}/API/AttendeeImageUpload/`, { method: 'POST', headers: { idEvent: '3001', registrationCode: 'CLARA-2027' }, body: form });
    expect(upload.status).toBe(200);
    // Validating the code again after the upload gives the pictureId under which the new picture
    // is served.
    const profile = await json<{ pictureId: number }>(await platform.post('/v3.0/events/3001/Attendees/validateRegistration', { registrationCode: 'CLARA-2027' }));
    const picture = await platform.get(`/Handlers/ImageHandler.ashx?AcImageId=${profile.pictureId}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Equal bytes show that the picture is neither scaled nor encoded again on its way through the
    // platform.
    expect(Buffer.from(await picture.arrayBuffer()).equals(png)).toBe(true);
  });
});

describe('live voting', () => {
  // Voters are identified without a registration code here. The votes belong to event 1001, not to
  // event 3001 of the attendee tests.
  const voting = { deviceId: '', document: '100200300', eventValidationCode: null, idEvent: 1001 };
  // The changing _dc value makes each address unique; routes match on the path alone, so it does
  // not affect dispatch. Fields in body override the defaults, which is how a test votes from
  // another device.
  const vote = (body: Record<string, unknown>) => platform.post(`/api/Attendees/?_dc=${Date.now()}`, { ...voting, ...body });

  it('runs a round: enabled activities, options, one vote per voter, a new round after closing', async () => {
    const enabled = await json<{ enabledVotingActivities: { id: number }[] }>(await vote({ networkingAction: 'GetEnabledVotingActivities' }));
    // The seed starts with one open round, so the test can vote without opening one first.
    expect(enabled.enabledVotingActivities).toHaveLength(1);
    const idActivity = enabled.enabledVotingActivities[0]?.id;
    const options = await json<{ hasAlreadyVoted: boolean; votingOptions: { id: number }[] }>(await vote({ networkingAction: 'GetVotingOptions', idActivity }));
    expect(options.hasAlreadyVoted).toBe(false);
    const votedOptionId = options.votingOptions[0]?.id;

    expect((await vote({ networkingAction: 'VoteAnOption', idActivity, registrationCode: '', votedOptionId })).status).toBe(200);
    expect(await json(await vote({ networkingAction: 'GetVotingOptions', idActivity }))).toMatchObject({ hasAlreadyVoted: true });
    // The same document and device have already voted in this round, so the second vote is a
    // conflict.
    expect((await vote({ networkingAction: 'VoteAnOption', idActivity, registrationCode: '', votedOptionId })).status).toBe(409);
    // Another device is another voter.
    expect(await json(await vote({ networkingAction: 'GetVotingOptions', idActivity, deviceId: 'tablet-2' }))).toMatchObject({ hasAlreadyVoted: false });

    expect((await platform.admin('/admin/voting/close', { activityId: idActivity })).status).toBe(200);
    expect(await json(await vote({ networkingAction: 'GetEnabledVotingActivities' }))).toEqual({ enabledVotingActivities: [] });
    // Still 409, now also because the round is closed.
    expect((await vote({ networkingAction: 'VoteAnOption', idActivity, registrationCode: '', votedOptionId })).status).toBe(409);

    // No options are sent, so the route passes undefined and the platform has to find the options
    // itself.
    const reopened = await json<{ round: number }>(await platform.admin('/admin/voting/open', { activityId: idActivity }));
    expect(reopened.round).toBe(2);
    // The first vote belongs to round 1, so the same voter may vote again in round 2.
    expect(await json(await vote({ networkingAction: 'GetVotingOptions', idActivity }))).toMatchObject({ hasAlreadyVoted: false, round: 2 });
    const results = await json<{ voting: { round: number; tally: { votes: number }[] }[] }>(await platform.admin('/admin'));
    // Summed over all options of round 1: of three attempts only the first was accepted, so the
    // total is 1, and closing or reopening must not lose it.
    expect(results.voting.find((round) => round.round === 1)?.tally.reduce((sum, option) => sum + option.votes, 0)).toBe(1);
  });

  it('refuses an option that is not part of the round', async () => {
    const enabled = await json<{ enabledVotingActivities: { id: number }[] }>(await vote({ networkingAction: 'GetEnabledVotingActivities' }));
    // Option 1 is not offered in this round. That is a bad request, 400, unlike the 409 for a
    // repeated or late vote.
    const response = await vote({ networkingAction: 'VoteAnOption', idActivity: enabled.enabledVotingActivities[0]?.id, registrationCode: '', votedOptionId: 1 });
    expect(response.status).toBe(400);
  });
});
