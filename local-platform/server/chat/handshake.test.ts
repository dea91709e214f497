/*
 * Drives the invitation handshake end to end on a platform started for each test: messages go in
 * through raw hub connections, and the flags they leave are read back over HTTP from the attendee
 * lists. `chat` opens a sender's hub connection on first use and keeps it in `hubs`, which the
 * teardown closes before the platform. `flags` reads one attendee's view of another, so a pair is
 * checked by reading it from both sides.
 */
import { json, startTestPlatform, type TestPlatform } from '../../test/platformFixture';
import { connectRawHub, type RawHub } from '../../test/rawHub';
import { NetworkingStore } from '../store/networkingStore';

type Flags = { invitationSent: boolean; invitationReceived: boolean; invitationAccepted: boolean; messageCount: number };
type Person = { code: string; person: number };

const ANA: Person = { code: 'ANA-2027', person: 820001 };
const CLARA: Person = { code: 'CLARA-2027', person: 820003 };
const ELENA: Person = { code: 'ELENA-2027', person: 820005 };
const FELIPE: Person = { code: 'FELIPE-2027', person: 820006 };
const GRACE: Person = { code: 'GRACE-2027', person: 820007 };
const HUGO: Person = { code: 'HUGO-2027', person: 820008 };

let platform: TestPlatform;
const hubs = new Map<string, RawHub>();
beforeEach(async () => {
  platform = await startTestPlatform();
}, 30_000);
afterEach(async () => {
  for (const hub of hubs.values()) hub.socket.close();
  // Without this the next test would reuse a connection to a platform that has been closed.
  hubs.clear();
  await platform.close();
});

const attendees = (body: Record<string, unknown>) => platform.post('/api/Attendees', { idEvent: 3001, ...body });

/** How `viewer`'s attendee list shows `other`. */
async function flags(viewer: Person, other: Person): Promise<Flags> {
  // The list is asked with the viewer's code, so sent and received are meant from the viewer's
  // side.
  const list = await json<(Flags & { idPerson: number })[]>(await attendees({ networkingAction: 'GetAttendeeList', registrationCode: viewer.code }));
  const row = list.find((entry) => entry.idPerson === other.person);
  if (!row) throw new Error(`${other.code} is not in the list of ${viewer.code}`);
  // Picks the four fields out, because `toEqual` would fail on the others in the row, such as
  // `idPerson`.
  const { invitationSent, invitationReceived, invitationAccepted, messageCount } = row;
  return { invitationSent, invitationReceived, invitationAccepted, messageCount };
}

/**
 * Counts on through the tests, so no two messages share an id; the hub takes a repeated id as the
 * same message sent again.
 */
let sent = 0;
async function chat(from: Person, to: Person, text: string): Promise<void> {
  let hub = hubs.get(from.code);
  if (!hub) {
    hub = await connectRawHub(platform.url, from.code);
    hubs.set(from.code, hub);
  }
  await hub.chat(to.person, text, `handshake-${++sent}`);
}

/**
 * Positional shorthand in the order sent, received, accepted, message count.
 */
const state = (invitationSent: boolean, invitationReceived: boolean, invitationAccepted: boolean, messageCount: number): Flags => ({ invitationSent, invitationReceived, invitationAccepted, messageCount });

describe('the invitation handshake through the hub', () => {
  it('takes the first message as the invitation and the first answer as its acceptance, for both attendees', async () => {
    expect([await flags(ELENA, FELIPE), await flags(FELIPE, ELENA)]).toEqual([state(false, false, false, 0), state(false, false, false, 0)]);

    await chat(ELENA, FELIPE, 'Hola Felipe, me interesa conocer su cooperativa.');
    // One invitation seen from two sides: sent for Elena, received for Felipe. The message count
    // belongs to the pair, so both read 1.
    expect([await flags(ELENA, FELIPE), await flags(FELIPE, ELENA)]).toEqual([state(true, false, false, 1), state(false, true, false, 1)]);

    // Writing again before the answer is no answer.
    await chat(ELENA, FELIPE, '¿Ha visto mi mensaje?');
    expect([await flags(ELENA, FELIPE), await flags(FELIPE, ELENA)]).toEqual([state(true, false, false, 2), state(false, true, false, 2)]);

    await chat(FELIPE, ELENA, 'Encantado, Elena. Hablemos.');
    // The answer sets accepted on both sides, while sent and received keep the direction of the
    // first message.
    expect([await flags(ELENA, FELIPE), await flags(FELIPE, ELENA)]).toEqual([state(true, false, true, 3), state(false, true, true, 3)]);

    await chat(FELIPE, ELENA, '¿Mañana a las 10?');
    expect([await flags(ELENA, FELIPE), await flags(FELIPE, ELENA)]).toEqual([state(true, false, true, 4), state(false, true, true, 4)]);
  });

  it('takes a first message to someone who invited you as the acceptance', async () => {
    // Clara's invitation to Ana, with its message, is part of the demo data.
    expect(await flags(ANA, CLARA)).toMatchObject({ invitationReceived: true, invitationAccepted: false, messageCount: 1 });
    await chat(ANA, CLARA, 'Gracias por la invitación, Clara.');
    // Ana's message opens no second invitation the other way: her sent flag stays false and
    // Clara's received flag too.
    expect([await flags(ANA, CLARA), await flags(CLARA, ANA)]).toEqual([state(false, true, true, 2), state(true, false, true, 2)]);
  });

  it('meets the invitation actions halfway: an action invitation answered through the hub, a hub invitation accepted by the action', async () => {
    await attendees({ networkingAction: 'SendInvitation', registrationCode: HUGO.code, contactedPersonId: GRACE.person });
    await chat(GRACE, HUGO, 'Con gusto, Hugo.');
    expect(await flags(HUGO, GRACE)).toMatchObject({ invitationSent: true, invitationAccepted: true });

    await chat(ELENA, GRACE, '¿Hablamos de logística?');
    // The action has to find an invitation that only a hub message created.
    expect((await attendees({ networkingAction: 'AcceptInvitation', registrationCode: GRACE.code, contactedPersonId: ELENA.person })).status).toBe(200);
    expect(await flags(ELENA, GRACE)).toMatchObject({ invitationSent: true, invitationAccepted: true });
  });

  it('stores a message and the invitation it moves together, or neither', async () => {
    // The hub logs a failure that is no `HttpError`; the mock keeps the expected one out of the
    // test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Patched on the prototype to reach the store inside the running platform. Only the first call
    // throws; later ones run the real method.
    const save = jest.spyOn(NetworkingStore.prototype, 'saveInvitation').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    try {
      // The client gets the hub's general sentence, not 'disk full'.
      await expect(chat(ELENA, FELIPE, 'Hola Felipe')).rejects.toThrow(/could not be delivered/);
      // A count of 0 shows that the message was not kept without its invitation.
      expect([await flags(ELENA, FELIPE), await flags(FELIPE, ELENA)]).toEqual([state(false, false, false, 0), state(false, false, false, 0)]);
      await chat(ELENA, FELIPE, 'Hola Felipe');
      // The second attempt has a new id, so a leftover of the first would make the count 2.
      expect(await flags(FELIPE, ELENA)).toEqual(state(false, true, false, 1));
    } finally {
      save.mockRestore();
      errors.mockRestore();
    }
  });
});
