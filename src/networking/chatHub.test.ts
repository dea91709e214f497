/*
 * Drives a ChatHubService through a fake hub connection, a fake app state and a fake fetch, and
 * checks what ends up in the chat and unread stores. The platform's side is the stored list: fetch
 * serves histories from it, and an echoing connection adds sent messages to it. A test usually
 * signs in, holds the service and flushes, which leaves a started connection to drop, reconnect or
 * call as the hub would. Time is faked throughout, so pauses and time-outs pass only when a test
 * advances the clock.
 */
import { installFakeFetch } from '../test/fakeFetch';
import { loggedErrors } from '../test/logs';
import { ChatHubService, ECHO_TIMEOUT_MS } from './chatHub';
import { reconnectDelay } from './chatHubConnection';
import { retryChatMessage, sendChatMessage, setChatSender } from './chatSending';
import { ChatStore, openConversation, resetChatStore } from './chatStore';
import { ChatUnreadStore, markUnread, resetUnread } from './chatUnreadStore';
import { ProfileStore } from './profileStore';
import { signOut } from './signOut';
import { fakeAppState, fakeHubFactory, type FakeHubConnection } from './testing/fakeHubConnection';

jest.mock('expo-secure-store', () => jest.requireActual('./testing/memorySecureStore'));

const ANA = 820001;
const BRUNO = 820002;
const CLARA = 820003;

type Served = { id: string; from: number; to: number; message: string; postedDate: string };

/** The platform's side: the messages it stores, and who asked for what. */
let stored: Served[];
let actions: string[];

const serve = (id: string, from: number, to: number, postedDate = '2026-12-01T09:00:00'): Served => ({ id, from, to, message: `text ${id}`, postedDate });

/**
 * The history is read from the stored list at request time, so a message pushed in the middle of a
 * test shows up in the next load.
 */
function installPlatform(): void {
  actions = [];
  installFakeFetch((_url, init) => {
    const body = JSON.parse(String(init?.body)) as { networkingAction: string; contactedPersonId?: number };
    actions.push(body.networkingAction);
    if (body.networkingAction === 'GetAttendeeList') return { json: [] };
    const history = stored
      .filter((message) => [message.from, message.to].includes(Number(body.contactedPersonId)))
      .map((message) => ({ id: message.id, direction: message.from === ANA ? 'sent' : 'received', message: message.message, postedByPersonId: String(message.from), postedOnPersonId: message.to, postedDate: message.postedDate, subject: null }));
    // Served newest first, because the client reverses the answer: m1, m2 leave here as m2, m1 and
    // are shown as m1, m2 again.
    return { json: history.reverse() };
  });
}

/** The hub as the platform runs it: an invocation is stored, then echoed to the sender. */
function echoing(connection: FakeHubConnection): void {
  // The echo carries the id the sender chose, which is how the service finds the message to mark
  // delivered. Storing comes first, so a history loaded after the echo already has the message.
  connection.onInvoke = async ([recipient, text, id]) => {
    const message = { ...serve(String(id), ANA, Number(recipient), '2026-12-01T10:00:00'), message: String(text) };
    stored.push(message);
    connection.call('chat', ANA, Number(recipient), text, id, message.postedDate);
  };
}

/**
 * Ten milliseconds let pending promises settle and stay far below the 15 s echo time-out.
 */
const flush = () => jest.advanceTimersByTimeAsync(10);
/**
 * Setting the store notifies a held service at once, so signing in can itself start a connection,
 * or replace it when the code changes.
 */
const signIn = (registrationCode = 'ANA-2027', idPerson = ANA) => ProfileStore.setState({ isAuthenticated: true, validatedRegistrationCode: true, registrationCode, idPerson });
const shown = () => ChatStore.getState().messages.map(({ id, delivering, failed }) => ({ id, delivering: delivering ?? false, failed: failed ?? false }));

let hub: ReturnType<typeof fakeHubFactory>;
let appState: ReturnType<typeof fakeAppState>;
let service: ChatHubService;

beforeEach(() => {
  jest.useFakeTimers();
  ProfileStore.setState(ProfileStore.getInitialState(), true);
  resetChatStore();
  resetUnread();
  setChatSender(undefined);
  stored = [serve('m1', BRUNO, ANA), serve('m2', ANA, BRUNO)];
  installPlatform();
  hub = fakeHubFactory();
  appState = fakeAppState();
  service = new ChatHubService(hub.connect, appState);
});

afterEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await service.stopConnection();
});

describe('the connection', () => {
  it('is up only while a screen holds it and the attendee is signed in, presenting the registration code', async () => {
    const releaseList = service.hold();
    expect(hub.built).toHaveLength(0);

    signIn();
    await flush();
    expect(hub.built).toHaveLength(1);
    expect(hub.latest().accessToken()).toBe('ANA-2027');
    expect(hub.latest().state).toBe('Connected');

    // A conversation opened over the list shares the connection.
    const releaseChat = service.hold();
    // Two holds become one, so the connection stays; the release below takes the count to zero,
    // which removes the listeners and stops it.
    releaseChat();
    expect(hub.built).toHaveLength(1);
    expect(hub.latest().stops).toBe(0);

    releaseList();
    await flush();
    expect(hub.latest().stops).toBe(1);
    expect(appState.listenerCount()).toBe(0);
  });

  it('stops in the background and comes back as a new connection in the foreground', async () => {
    signIn();
    service.hold();
    await flush();
    const first = hub.latest();

    appState.moveTo('inactive');
    expect(first.stops).toBe(0);
    appState.moveTo('background');
    await flush();
    expect(first.stops).toBe(1);

    appState.moveTo('active');
    await flush();
    expect(hub.built).toHaveLength(2);
    expect(hub.latest().state).toBe('Connected');
  });

  it.each([
    ['signing out', () => signOut()],
    ['the menu\'s exit', () => ProfileStore.getState().endValidatedSession()],
  ])('stops on %s, and a message written then is marked failed, not delivering', async (_case, end) => {
    signIn();
    service.hold();
    await flush();
    await end();
    await flush();
    expect(hub.latest().stops).toBe(1);
    expect(service.hubConnection).toBeUndefined();

    ChatStore.setState({ recipient: BRUNO });
    // The stop has cleared the sender, so this message fails at once instead of waiting out the
    // echo time-out.
    await sendChatMessage(BRUNO, 'hola');
    expect(shown()).toEqual([expect.objectContaining({ delivering: false, failed: true })]);
  });

  it('forgets the unread marks of the attendee who signs out', async () => {
    signIn();
    service.hold();
    await flush();
    markUnread(CLARA, 'c1');
    await signOut();
    expect(ChatUnreadStore.getState().unread).toEqual({});
  });

  it('connects anew as the attendee of a new code', async () => {
    signIn();
    service.hold();
    await flush();
    signIn('BRUNO-2027', BRUNO);
    await flush();
    expect(hub.built.map((connection) => connection.accessToken())).toEqual(['ANA-2027', 'BRUNO-2027']);
    expect(hub.built[0]?.stops).toBe(1);
  });

  it('tries again after a pause when it cannot start, and gives up on reconnecting once nobody needs it', async () => {
    signIn();
    const release = service.hold();
    // hold() has already called start, but its outcome is still pending until the flush, so the
    // flag can make this first attempt fail. The connection built after the pause has its own flag
    // and starts.
    hub.latest().startFails = true;
    await flush();
    expect(loggedErrors()).toContain('Error connecting to SignalR hub:');
    await jest.advanceTimersByTimeAsync(reconnectDelay(1));
    expect(hub.built).toHaveLength(2);
    expect(hub.latest().state).toBe('Connected');

    // Reconnecting is allowed only while the connection is the service's current one and its code
    // is still wanted; the last release ends both.
    expect(hub.latest().keepTrying()).toBe(true);
    release();
    expect(hub.latest().keepTrying()).toBe(false);
  });
});

describe('a reconnection', () => {
  it('loads the history again: the messages sent while the connection was down appear, none twice', async () => {
    signIn();
    service.hold();
    await flush();
    const connection = hub.latest();
    echoing(connection);
    await openConversation(BRUNO, 'ANA-2027');
    expect(shown().map(({ id }) => id)).toEqual(['m1', 'm2']);

    // Live while connected.
    stored.push(serve('m3', BRUNO, ANA));
    connection.call('chat', BRUNO, ANA, 'text m3', 'm3', '2026-12-01T09:30:00');

    connection.drop();
    // Bruno writes while Ana's connection is down: the platform stores it, Ana's phone never hears of it.
    stored.push(serve('m4', BRUNO, ANA));
    // Ana writes meanwhile: the message waits for the connection, marked as being delivered.
    const sending = sendChatMessage(BRUNO, 'still there?');
    await flush();
    // sendMessage waits for the connection before it invokes, so the hub sees nothing until the
    // reconnection wakes it.
    expect(connection.invocations).toEqual([]);
    expect(shown().at(-1)).toMatchObject({ delivering: true, failed: false });

    const historyLoads = actions.filter((action) => action === 'GetMessagesBetweenUsers').length;
    // Reconnecting does two things: it releases the waiting message and reloads the open
    // conversation, which brings m4 in from the stored list.
    connection.reconnect();
    await sending;
    await flush();
    expect(actions.filter((action) => action === 'GetMessagesBetweenUsers')).toHaveLength(historyLoads + 1);

    // The hub delivers m4 late as well: it is not shown twice.
    connection.call('chat', BRUNO, ANA, 'text m4', 'm4', '2026-12-01T09:00:00');
    const ids = shown().map(({ id }) => id);
    expect(ids.slice(0, 4)).toEqual(['m1', 'm2', 'm3', 'm4']);
    // Five are m1 to m4 plus the one Ana wrote; neither its echo nor the late m4 adds an entry.
    expect(ids).toHaveLength(5);
    expect(shown()[4]).toEqual({ id: ids[4], delivering: false, failed: false });
    expect(connection.invocations).toEqual([['chat', String(BRUNO), 'still there?', ids[4]]]);
  });
});

describe('a message the hub does not echo', () => {
  it(`is marked failed after ${ECHO_TIMEOUT_MS / 1000} s, and its retry is delivered under the same id`, async () => {
    signIn();
    service.hold();
    await flush();
    const connection = hub.latest();
    await openConversation(BRUNO, 'ANA-2027');
    // The hub takes the invocation and then loses the message.
    await sendChatMessage(BRUNO, 'hola');
    const [, , , id] = connection.invocations[0] ?? [];

    // The watch starts when the message is sent, so at 14.9 s it is still delivering, and the last
    // 100 ms reach the limit of 15 s.
    await jest.advanceTimersByTimeAsync(ECHO_TIMEOUT_MS - 100);
    expect(shown().at(-1)).toMatchObject({ delivering: true, failed: false });
    await jest.advanceTimersByTimeAsync(100);
    expect(shown().at(-1)).toMatchObject({ delivering: false, failed: true });
    expect(loggedErrors()).toContain('Error sending message:');

    echoing(connection);
    await retryChatMessage(String(id));
    expect(connection.invocations.map(([, , , sentId]) => sentId)).toEqual([id, id]);
    expect(shown().at(-1)).toEqual({ id, delivering: false, failed: false });
    // Another 15 s pass to prove that the retry's echo settled it: nothing turns the delivered
    // message back into a failed one.
    await jest.advanceTimersByTimeAsync(ECHO_TIMEOUT_MS);
    expect(shown().at(-1)).toEqual({ id, delivering: false, failed: false });
  });

  it('is marked failed when the connection does not come back in time, and a late echo still marks it delivered', async () => {
    signIn();
    service.hold();
    await flush();
    const connection = hub.latest();
    await openConversation(BRUNO, 'ANA-2027');
    connection.drop();
    const outcome = sendChatMessage(BRUNO, 'hola');
    // Both the wait for a connection and the echo watch run for this long, so the send is rejected
    // and the message marked failed at the same moment.
    await jest.advanceTimersByTimeAsync(ECHO_TIMEOUT_MS);
    expect(await outcome).toMatchObject({ sent: false, reason: 'failed' });
    expect(shown().at(-1)).toMatchObject({ delivering: false, failed: true });

    const id = shown().at(-1)?.id;
    connection.reconnect();
    // Ana is the sender and the id matches, so this counts as an echo. The service does not check
    // how late it is and clears the failed mark.
    connection.call('chat', ANA, BRUNO, 'hola', id, '2026-12-01T10:00:00');
    expect(shown().at(-1)).toEqual({ id, delivering: false, failed: false });
  });
});

describe('incoming messages', () => {
  it('raise the unread mark of a conversation that is not open, once per message, and refresh the shown list', async () => {
    signIn();
    service.hold();
    await flush();
    // A current user other than 0 is what the service takes as the attendee list being shown.
    ChatStore.getState().setCurrentUser(ANA);
    await openConversation(BRUNO, 'ANA-2027');
    actions = [];

    hub.latest().call('chat', CLARA, ANA, 'hola Ana', 'c1', '2026-12-01T10:00:00');
    hub.latest().call('chat', CLARA, ANA, 'hola Ana', 'c1', '2026-12-01T10:00:00');
    hub.latest().call('heartbeat');
    await flush();
    expect(ChatUnreadStore.getState().unread).toEqual({ [CLARA]: ['c1'] });
    expect(shown().map(({ id }) => id)).toEqual(['m1', 'm2']);
    // Compared as a set, because the number of list refreshes is left open; what counts is that no
    // history is loaded.
    expect(new Set(actions)).toEqual(new Set(['GetAttendeeList']));
  });

  it('are logged and dropped when they cannot be read, without breaking the connection', async () => {
    signIn();
    service.hold();
    await flush();
    await openConversation(BRUNO, 'ANA-2027');
    // The sender is no number, the text is no string and the id is absent, so the call is logged
    // and dropped before it reaches a store. The next call, which has no date, is still shown.
    hub.latest().call('chat', 'nobody', ANA, 42);
    hub.latest().call('chat', BRUNO, ANA, 'after it', 'm5');
    expect(loggedErrors()).toContain('Unreadable chat message from the hub');
    expect(shown().map(({ id }) => id)).toEqual(['m1', 'm2', 'm5']);
  });
});
