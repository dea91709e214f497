/*
 * Runs the platform with a delivery that the test itself operates, to show that chat messages
 * reach connections only by way of that delivery. The hub's `publish` is merely recorded, and
 * nothing arrives until the test calls `arrive`, which separates sending from receiving. Each test
 * gets a new delivery, platform and set of connections, so the recorded messages start empty.
 */
import { connectRawHub, type HubFrame, type RawHub } from '../../test/rawHub';
import { json, startTestPlatform, type TestPlatform } from '../../test/platformFixture';
import type { Delivery, HubDelivery } from './delivery';

/** A backplane under the test's control: it records what the hub publishes and hands over only what the test passes on. */
class ControlledDelivery implements HubDelivery {
  readonly published: Delivery[] = [];
  /**
   * Read at each publish, so a test can switch it in the middle.
   */
  failing = false;
  /**
   * Does nothing until the hub subscribes, so an early arrival is dropped instead of throwing.
   */
  private receive: (delivery: Delivery) => void = () => undefined;

  subscribe(receive: (delivery: Delivery) => void): void {
    this.receive = receive;
  }

  publish(delivery: Delivery): Promise<void> {
    // Recorded before the outcome is decided, so failed attempts are in the list too.
    this.published.push(delivery);
    return this.failing ? Promise.reject(new Error('the backplane is away')) : Promise.resolve();
  }

  /** As if the delivery arrived from the backplane, published here or by another hub process. */
  arrive(delivery: Delivery): void {
    this.receive(delivery);
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}

const ANA = { code: 'ANA-2027', person: 820001 };
const BRUNO = { code: 'BRUNO-2027', person: 820002 };

let platform: TestPlatform;
let delivery: ControlledDelivery;
let hubs: RawHub[];
beforeEach(async () => {
  delivery = new ControlledDelivery();
  hubs = [];
  platform = await startTestPlatform(undefined, undefined, { hubDelivery: delivery });
}, 30_000);
afterEach(async () => {
  // Clients are closed first, so the platform does not shut down with test connections still open.
  for (const hub of hubs) hub.socket.close();
  await platform.close();
});

/**
 * Returns at once with a list that keeps filling as chat frames come in; other frames are ignored.
 * Connections are kept in the order they are made, so `hubs[0]` is the first one.
 */
async function connect(code: string): Promise<HubFrame[]> {
  const chats: HubFrame[] = [];
  hubs.push(await connectRawHub(platform.url, code, (frame) => frame.target === 'chat' && chats.push(frame)));
  return chats;
}

/**
 * That nothing arrives cannot be awaited as an event, so the tests give frames 100 ms to come in.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('the hub behind its delivery', () => {
  it('publishes every chat through the delivery and hands connections only what the delivery brings', async () => {
    const [atAna, atBruno] = [await connect(ANA.code), await connect(BRUNO.code)];
    await hubs[0]?.chat(BRUNO.person, 'hola', 'm-1');
    // One delivery serves both people, the sender included. The arguments are sender, recipient,
    // text, message id and time.
    expect(delivery.published).toEqual([
      { personIds: [BRUNO.person, ANA.person], message: { type: 1, target: 'chat', arguments: [ANA.person, BRUNO.person, 'hola', 'm-1', expect.any(String)] } },
    ]);
    await settle();
    // Both are connected to this very hub and still have nothing: there is no shortcut past the
    // delivery.
    expect([atAna, atBruno]).toEqual([[], []]);

    const [published] = delivery.published;
    if (published) delivery.arrive(published);
    // One published by another hub process, for Bruno alone.
    delivery.arrive({ personIds: [BRUNO.person], message: { type: 1, target: 'chat', arguments: [820007, BRUNO.person, 'desde otro nodo', 'm-2', '2027-03-09T10:00:00'] } });
    await settle();
    expect(atAna.map((frame) => frame.arguments?.[2])).toEqual(['hola']);
    // Ana lacks the second message because its `personIds` name only Bruno.
    expect(atBruno.map((frame) => frame.arguments?.[2])).toEqual(['hola', 'desde otro nodo']);
  });

  it('tells the sender when the delivery fails, and a resend under the same id is the stored message, not a second', async () => {
    await connect(ANA.code);
    // The failure is logged on purpose; the spy keeps it out of the test output and lets the next
    // lines check it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    delivery.failing = true;
    await expect(hubs[0]?.chat(BRUNO.person, '¿Comemos juntos?', 'm-3')).rejects.toThrow(/stored but not delivered/);
    expect(errors).toHaveBeenCalledWith('platform: hub delivery failure', expect.any(Error));
    errors.mockRestore();
    delivery.failing = false;
    await hubs[0]?.chat(BRUNO.person, '¿Comemos juntos?', 'm-3');
    // Two attempts under one id: the failed one was recorded as well, and the resend is published
    // again rather than swallowed as a duplicate.
    expect(delivery.published.map((published) => published.message.arguments[3])).toEqual(['m-3', 'm-3']);
    // Read from Bruno's side, the history holds the message once although it was sent twice.
    const history = await json<{ id: string }[]>(
      await platform.post('/api/Attendees', { idEvent: 3001, registrationCode: BRUNO.code, networkingAction: 'GetMessagesBetweenUsers', contactedPersonId: ANA.person }),
    );
    expect(history.filter((message) => message.id === 'm-3')).toHaveLength(1);
  });
});
