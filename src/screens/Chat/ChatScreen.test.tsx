/*
 * Renders the whole chat screen against a fake service and a fake message sender, and checks what
 * the user sees and what is sent. Each test sets the history answer and the sender's outcome
 * through shared variables, opens the chat, and then acts on it by test id. The stores are
 * module-level and outlive a test, so they are reset before each one. The groups cover the
 * conversation itself, the invitation handshake and the legibility of the colours.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetLanguageState } from '../../components/testing/languageState';
import { contrastRatio, minimumTextContrast, parseHexColor } from '../../data/styles/readableTextColor';
import type { ChatAttendeeModel } from '../../networking/chatRecords';
import { setChatSender } from '../../networking/chatSending';
import { ChatStore, resetChatStore } from '../../networking/chatStore';
import { ChatUnreadStore, markUnread, resetUnread } from '../../networking/chatUnreadStore';
import { ProfileStore } from '../../networking/profileStore';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ChatScreen } from './ChatScreen';
import { HISTORY_FAILED } from './Conversation';
import { eventPalette } from '../../components/testing/eventPalette';

// Jest lifts these mock calls above the imports, so the factory loads its replacement with
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../networking/testing/memorySecureStore'));
// With the hub hook doing nothing, no echo arrives by itself; a test that needs one updates the
// chat store directly.
jest.mock('../../networking/useChatHub', () => ({ useChatHub: () => undefined }));

/**
 * Person ids of the signed-in user and of the other attendee. The conversation is addressed by
 * these, not by the attendee record's own id: 820002 against 800002.
 */
const ANA = 820001;
const BRUNO = 820002;

/**
 * The attendee starts as someone not yet accepted; tests that need the message box at once
 * override invitationAccepted.
 */
const bruno = { id: 800002, idPerson: BRUNO, firstName: 'Bruno', lastName: 'Costa Almeida', company: 'Hidrosol Ltda.', invitationAccepted: false, pictureId: 0 } as ChatAttendeeModel;

/**
 * Builds a message as the service answers it. The direction decides the two person ids, with the
 * author's id as a string and the receiver's as a number, and the text follows from the id, so
 * 'm1' is found on screen as 'text m1'.
 */
const served = (id: string, direction: 'sent' | 'received', postedDate: string) => ({
  id,
  direction,
  message: `text ${id}`,
  postedByPersonId: String(direction === 'sent' ? ANA : BRUNO),
  postedOnPersonId: direction === 'sent' ? BRUNO : ANA,
  postedDate,
  subject: null,
});

/**
 * A function rather than a value: the fake service calls it on each request, so a test can change
 * the answer between two loads.
 */
let history: () => FakeAnswer;
/**
 * The arguments of each call to the sender, in order: recipient, text and message id.
 */
let sent: string[][];
/**
 * What the sender waits for after recording a call; tests replace it to hold a delivery open or to
 * make it fail.
 */
let deliver: () => Promise<void>;

// Runs before each test's own setup, so a test overrides just the parts it cares about and leaves
// nothing behind for the next one.
beforeEach(() => {
  resetLanguageState();
  resetChatStore();
  resetUnread();
  // The second argument, true, replaces the state instead of merging into it, so the initial state
  // is spread in first to keep the fields not named here.
  ProfileStore.setState({ ...ProfileStore.getInitialState(), isAuthenticated: true, validatedRegistrationCode: true, registrationCode: 'ANA-2027', idPerson: ANA }, true);
  history = () => ({ json: [] });
  // The requests are told apart by the action in their body. Whatever is not a request for
  // messages gets the attendee list, which is how the screen can look up a person from the id
  // alone.
  installFakeFetch((url, init) => {
    const body = JSON.parse(String(init?.body)) as { networkingAction: string };
    return body.networkingAction === 'GetMessagesBetweenUsers' ? history() : { json: [bruno] };
  });
  sent = [];
  deliver = async () => undefined;
  // The call is recorded before the delivery is awaited, so refused messages show up in sent as
  // well.
  setChatSender(async (...args) => {
    sent.push(args);
    await deliver();
  });
});

/** The service answers newest first. */
const answerWith = (...messages: ReturnType<typeof served>[]) => () => ({ json: [...messages].reverse() });

/**
 * Waits for the conversation to appear, then lets pending promises such as the history request
 * settle inside act, so that a test starts from a loaded chat. It cannot be used for states that
 * show no conversation, because the wait for 'chat-screen' would fail.
 */
async function openChat(attendee: unknown = bruno) {
  const view = render(<ChatScreen route={{ params: { attendee } }} />);
  await screen.findByTestId('chat-screen');
  await act(async () => undefined);
  return view;
}

/**
 * Finds the bubble holding exactly this text. With no bubbles at all the query throws; with
 * bubbles but no match the result is undefined, which the callers' non-null assertion does not
 * catch.
 */
const bubble = (text: string) => screen.getAllByTestId('chat-message').find((node) => within(node).queryByText(text) !== null);
/**
 * Reads the three handshake controls together, so that a test also proves the absence of the two
 * it does not expect.
 */
const controls = () => ({
  invite: screen.queryByTestId('chat-invite') !== null,
  accept: screen.queryByTestId('chat-accept') !== null,
  box: screen.queryByTestId('chat-box-input') !== null,
});

describe('the conversation', () => {
  it('shows each time in the phone\'s zone whatever its form, and the delivery mark of each message', async () => {
    // The first time has no zone and is read as UTC, so 09:15 shows as 06:15. The second is 12:17
    // at +03:00, which is 09:17 UTC and shows as 06:17.
    history = answerWith(served('m1', 'received', '2026-12-01T09:15:00'), served('m2', 'sent', '2026-12-01T12:17:30.1234+03:00'));
    await openChat({ ...bruno, invitationAccepted: true });
    // Tests run three hours behind UTC.
    expect(within(bubble('text m1')!).getByTestId('message-time')).toHaveTextContent('01/12, 06:15');
    expect(within(bubble('text m2')!).getByTestId('message-time')).toHaveTextContent('01/12, 06:17');
    expect(within(bubble('text m2')!).getByTestId('message-delivered')).toBeOnTheScreen();

    // Captures the resolver of the pending delivery, so the test decides when the sender finishes.
    // Until then the new bubble has to show the delivering mark.
    let echo = () => undefined as void;
    deliver = () => new Promise((resolve) => (echo = resolve));
    fireEvent.changeText(screen.getByTestId('chat-box-input'), 'hola');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The field is empty and the bubble is there while the delivery is still pending: neither
    // waits for the sender.
    expect(screen.getByTestId('chat-box-input').props.value).toBe('');
    expect(within(bubble('hola')!).getByTestId('message-delivering')).toBeOnTheScreen();

    // The hub's echo clears the mark.
    const id = ChatStore.getState().messages.at(-1)?.id ?? '';
    // Both the sender's promise and the store change within one act, so React has rendered the
    // result before the check. It is the store update that clears the mark; a resolved sender
    // alone leaves it, as the retry test shows.
    await act(async () => {
      echo();
      ChatStore.getState().updateMessage(id, { delivering: false });
    });
    expect(within(bubble('hola')!).getByTestId('message-delivered')).toBeOnTheScreen();
  });

  it('marks a message the hub refused as failed, and sends it again under the same id on a tap', async () => {
    await openChat({ ...bruno, invitationAccepted: true });
    // Set after opening the chat and before the press, since the sender reads deliver at the
    // moment it is called.
    deliver = () => Promise.reject(new Error('Invocation canceled'));
    fireEvent.changeText(screen.getByTestId('chat-box-input'), 'hola');
    // The async act lets the rejection reach the store and the bubble render again before the
    // check.
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(within(bubble('hola')!).getByTestId('message-failed')).toBeOnTheScreen();

    deliver = async () => undefined;
    await act(async () => fireEvent.press(within(bubble('hola')!).getByTestId('message-retry')));
    // The retry went through without an error, yet the bubble still says delivering, because no
    // echo has come from the hub.
    expect(within(bubble('hola')!).getByTestId('message-delivering')).toBeOnTheScreen();
    // Picks the third argument, the message id, of each call. The expected list has two entries
    // with the first call's id, so a missing call, an extra one or a fresh id would fail.
    expect(sent.map(([, , id]) => id)).toEqual([sent[0]?.[2], sent[0]?.[2]]);
  });

  it('keeps the send button off while the text is blank', async () => {
    await openChat({ ...bruno, invitationAccepted: true });
    const sendButton = () => screen.getByTestId('chat-send');
    expect(sendButton()).toBeDisabled();
    // Spaces alone must not enable the button.
    fireEvent.changeText(screen.getByTestId('chat-box-input'), '   ');
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    // Submitting from the keyboard bypasses the disabled button, so this exercises the check
    // inside the send function itself.
    fireEvent(screen.getByTestId('chat-box-input'), 'submitEditing');
    expect(sent).toEqual([]);
    expect(ChatStore.getState().messages).toEqual([]);

    fireEvent.changeText(screen.getByTestId('chat-box-input'), ' hola ');
    expect(sendButton()).toBeEnabled();
    await act(async () => fireEvent.press(sendButton()));
    // The recipient reaches the sender as a string although the box holds a number, and the text
    // keeps its outer spaces.
    expect(sent).toEqual([[String(BRUNO), ' hola ', expect.any(String)]]);
  });

  it('empties the conversation when it closes, clears its unread mark when it opens, and loads it again when reopened', async () => {
    // Gives the attendee an unread mark before the screen exists, so the empty map afterwards
    // shows that opening the chat cleared it.
    act(() => markUnread(BRUNO, 'b1'));
    history = answerWith(served('m1', 'received', '2026-12-01T09:15:00'), served('m2', 'sent', '2026-12-01T09:17:00'));
    const view = await openChat();
    expect(ChatUnreadStore.getState().unread).toEqual({});
    view.unmount();
    // Unmounting leaves the store with recipient 0 and no messages, so nothing of this
    // conversation can appear in the next one.
    expect(ChatStore.getState()).toMatchObject({ recipient: 0, messages: [] });

    // One message more than before: three bubbles after reopening mean that the history was loaded
    // anew and not appended to the two old messages.
    history = answerWith(served('m1', 'received', '2026-12-01T09:15:00'), served('m2', 'sent', '2026-12-01T09:17:00'), served('m3', 'received', '2026-12-01T09:20:00'));
    await openChat();
    expect(screen.getAllByTestId('chat-message')).toHaveLength(3);
  });

  it('finds the attendee of an address that holds only the person id, as after a reload', async () => {
    // The route carries a plain string here, so name and picture id have to come from the attendee
    // list of the fake service.
    await openChat(String(BRUNO));
    expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Bruno Costa Almeida');
  });
});

describe('the handshake', () => {
  // Each row holds the title, the history, whether the invitation was already accepted and the
  // controls expected. At most one control is offered, and a single sent message offers none,
  // because the other side has to answer first.
  it.each<[string, ReturnType<typeof served>[], boolean, ReturnType<typeof controls>]>([
    ['no message yet: the invitation', [], false, { invite: true, accept: false, box: false }],
    ['one message sent: waiting', [served('m1', 'sent', '2026-12-01T09:15:00')], false, { invite: false, accept: false, box: false }],
    ['one message received: the acceptance', [served('m1', 'received', '2026-12-01T09:15:00')], false, { invite: false, accept: true, box: false }],
    ['two messages: the box', [served('m1', 'received', '2026-12-01T09:15:00'), served('m2', 'sent', '2026-12-01T09:16:00')], false, { invite: false, accept: false, box: true }],
    ['a contact without messages: the box', [], true, { invite: false, accept: false, box: true }],
  ])('%s', async (_case, messages, invitationAccepted, expected) => {
    history = answerWith(...messages);
    await openChat({ ...bruno, invitationAccepted });
    expect(controls()).toEqual(expected);
  });

  it('accepts an invitation with the typed reply, and offers the box at once', async () => {
    // One received message is the state that offers the acceptance button.
    history = answerWith(served('m1', 'received', '2026-12-01T09:15:00'));
    await openChat();
    fireEvent.press(screen.getByTestId('chat-accept'));
    expect(screen.getByTestId('chat-acceptance-dialog-accept')).toBeOnTheScreen();
    // A blank reply is not sent.
    fireEvent.press(screen.getByTestId('chat-acceptance-dialog-accept'));
    // The press on a blank reply sent nothing, and the dialog is still usable: the next lines type
    // into it and press again.
    expect(sent).toEqual([]);
    fireEvent.changeText(screen.getByTestId('chat-acceptance-dialog-input'), 'Encantado');
    await act(async () => fireEvent.press(screen.getByTestId('chat-acceptance-dialog-accept')));
    expect(sent).toEqual([[String(BRUNO), 'Encantado', expect.any(String)]]);
    expect(screen.queryByTestId('chat-acceptance-dialog-accept')).toBeNull();
    // The reply is the second message of the conversation, next to the received one, which is
    // enough for the box to be offered without any echo from the hub.
    expect(controls()).toEqual({ invite: false, accept: false, box: true });
  });

  // With the history unknown, an empty message list does not prove that nobody has written, so
  // inviting is held back. An accepted contact needs no such proof and gets the box.
  it.each([
    ['an existing contact: the box, and the failure with a retry', true, { invite: false, accept: false, box: true }],
    ['someone else: no invitation until the history is known', false, { invite: false, accept: false, box: false }],
  ])('after a failed history load, offers %s', async (_case, invitationAccepted, expected) => {
    // Has to be set before the chat opens, since the history is requested on opening.
    history = () => ({ status: 500, json: {} });
    await openChat({ ...bruno, invitationAccepted });
    expect(screen.getByText(HISTORY_FAILED)).toBeOnTheScreen();
    expect(controls()).toEqual(expected);

    // The service recovers before the retry is pressed. The two messages then loaded give the box
    // in both cases, whatever was offered during the failure.
    history = answerWith(served('m1', 'received', '2026-12-01T09:15:00'), served('m2', 'sent', '2026-12-01T09:16:00'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-history-failed-retry')));
    expect(screen.queryByText(HISTORY_FAILED)).toBeNull();
    expect(screen.getAllByTestId('chat-message')).toHaveLength(2);
    expect(controls()).toEqual({ invite: false, accept: false, box: true });
  });
});

// These checks compute contrast from the styles really rendered, so a change to the palette or to
// the bubble colours is measured rather than compared with fixed values.
describe('the colours', () => {
  // Styles arrive as nested arrays; flattening them gives the value that wins for each property.
  const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as { color?: string; backgroundColor?: string };
  const contrast = (text: string | undefined, ground: string | undefined) => contrastRatio(parseHexColor(text)!, parseHexColor(ground)!);

  // The scheme is set before the screen renders. The third message is made to fail so that the
  // error mark and the retry notice are measured as well.
  it.each(['light', 'dark'] as const)('%s: every text and mark of a bubble reads on it, and the box takes the palette', async (scheme) => {
    setSystemColorScheme(scheme);
    const palette = eventPalette(scheme);
    history = answerWith(served('m1', 'received', '2026-12-01T09:15:00'), served('m2', 'sent', '2026-12-01T09:16:00'));
    await openChat({ ...bruno, invitationAccepted: true });
    deliver = () => Promise.reject(new Error('Invocation canceled'));
    fireEvent.changeText(screen.getByTestId('chat-box-input'), 'hola');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));

    // For each bubble, its text, time, notice and mark are compared with its own background, and
    // the background is returned for the comparisons between bubbles below.
    const grounds = ['text m1', 'text m2', 'hola'].map((text) => {
      const node = bubble(text)!;
      const ground = styleOf(node).backgroundColor;
      // The notice is looked up with a query that may find nothing, because the two served
      // messages have none.
      const texts = [within(node).getByText(text), within(node).getByTestId('message-time'), ...within(node).queryAllByText('No se pudo enviar. Toca para reintentar.')];
      // The delivering mark is left out of the pattern; by now the served messages are delivered
      // and the typed one has failed.
      const marks = within(node).queryAllByTestId(/^message-(delivered|failed)$/);
      for (const shown of [...texts, ...marks]) expect(contrast(styleOf(shown).color, ground)).toBeGreaterThanOrEqual(minimumTextContrast);
      return ground;
    });
    // The failed message did get its notice, and the writer's bubbles differ from the other attendee's.
    expect(within(bubble('hola')!).getByTestId('message-failed')).toBeOnTheScreen();
    // Index 0 is the received message and index 1 the sent one.
    expect(grounds[0]).not.toBe(grounds[1]);
    // A dark scheme draws dark bubbles rather than pale ones under light text.
    if (scheme === 'dark') for (const ground of grounds) expect(contrast(ground, palette.page)).toBeLessThan(2);

    const input = screen.getByTestId('chat-box-input');
    expect(styleOf(input)).toMatchObject({ color: palette.text, borderColor: palette.outline });
    expect(input.props.placeholderTextColor).toBe(palette.mutedText);
  });

  // Uses the attendee without messages, the state in which the invite button exists to open the
  // dialog.
  it('draws the handshake dialog as a card of the dark palette', async () => {
    setSystemColorScheme('dark');
    const palette = eventPalette('dark');
    await openChat();
    fireEvent.press(screen.getByTestId('chat-invite'));
    expect(styleOf(screen.getByTestId('chat-invitation-dialog')).backgroundColor).toBe(palette.card);
    expect(styleOf(screen.getByTestId('chat-invitation-dialog-input')).color).toBe(palette.text);
    expect(styleOf(screen.getByText('Enviar una invitación:')).color).toBe(palette.text);
  });
});
