/*
 * Runs the two steps that turn a raw hub call into an outcome: readIncomingChat checks the
 * arguments and gives a chat or undefined, and decideHubMessage weighs that chat against a view to
 * give a decision and a refresh flag. The cases share one default view and override just the
 * fields they are about. The clock is passed in as NOW, so results do not depend on when the tests
 * run.
 */
import type { ChatAttendeeModel, ChatMessage } from './chatRecords';
import { type ChatView, decideHubMessage, type HubOutcome, readIncomingChat } from './chatHubRules';

const ANA = 820001;
const BRUNO = 820002;
const CLARA = 820003;
const DAVID = 820004;
const NOW = new Date('2026-12-01T10:00:30.500Z');

/**
 * A sent message has an empty author by default, as sendChatMessage builds it, while a received
 * one carries Bruno's id as text. `extra` is spread last, so it wins over these defaults.
 */
const message = (id: string, direction: ChatMessage['direction'], extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  direction,
  message: `text ${id}`,
  postedByPersonId: direction === 'sent' ? '' : String(BRUNO),
  postedOnPersonId: direction === 'sent' ? BRUNO : String(ANA),
  postedDate: '2026-12-01T09:00:00',
  subject: null,
  ...extra,
});

/**
 * The cast leaves the other attendee fields out; decideHubMessage reads just these two.
 */
const listed = (idPerson: number, invitationAccepted: boolean) => ({ idPerson, invitationAccepted }) as ChatAttendeeModel;

/** Ana is signed in, with Bruno's conversation open: two messages, the second her own, still on its way. */
const view = (overrides: Partial<ChatView> = {}): ChatView => ({
  me: ANA,
  recipient: BRUNO,
  messages: [message('m1', 'received'), message('m2', 'sent', { delivering: true })],
  listShown: true,
  attendees: [listed(BRUNO, true), listed(CLARA, false), listed(DAVID, false)],
  ...overrides,
});

/** The outcome of a message added to the open conversation, as the hub sent it. */
const appended = (id: string, direction: ChatMessage['direction'], from: number, to: number, postedDate: string): HubOutcome => ({
  decision: { kind: 'append', message: { id, direction, message: `text ${id}`, postedByPersonId: String(from), postedOnPersonId: String(to), postedDate, subject: null } },
  refreshAttendees: false,
});

/**
 * The text is derived from the id in the same way as in `appended`, so an expected message can be
 * built from the id alone. Without a fifth argument postedDate is undefined, as readIncomingChat
 * gives it.
 */
const chat = (senderId: number, recipientId: number, id: string, postedDate?: string) => ({ senderId, recipientId, text: `text ${id}`, id, postedDate });

describe('decideHubMessage', () => {
  it.each<[string, ReturnType<typeof chat>, Partial<ChatView>, HubOutcome]>([
    ['the echo of a message sent from here', chat(ANA, BRUNO, 'm2'), {}, { decision: { kind: 'delivered', id: 'm2' }, refreshAttendees: false }],
    [
      'a message of the open conversation, with the hub\'s time',
      chat(BRUNO, ANA, 'm3', '2026-12-01T09:59:00'),
      {},
      appended('m3', 'received', BRUNO, ANA, '2026-12-01T09:59:00'),
    ],
    ['a redelivered message this phone holds', chat(BRUNO, ANA, 'm1'), {}, { decision: { kind: 'ignore', reason: 'duplicate' }, refreshAttendees: false }],
    ['a message for another conversation', chat(CLARA, ANA, 'c1'), {}, { decision: { kind: 'unread', personId: CLARA, id: 'c1' }, refreshAttendees: true }],
    [
      'a message while no conversation is open and the list is not shown',
      chat(BRUNO, ANA, 'b9'),
      { recipient: 0, messages: [], listShown: false },
      { decision: { kind: 'unread', personId: BRUNO, id: 'b9' }, refreshAttendees: false },
    ],
    ['a message between two other attendees', chat(CLARA, DAVID, 'x1'), {}, { decision: { kind: 'ignore', reason: 'not-addressed' }, refreshAttendees: false }],
    ['an own message to another person, written elsewhere', chat(ANA, DAVID, 'd1'), {}, { decision: { kind: 'ignore', reason: 'own-elsewhere' }, refreshAttendees: true }],
    ['an own message to the open conversation, written elsewhere', chat(ANA, BRUNO, 'm9', '2026-12-01T10:00:00'), {}, appended('m9', 'sent', ANA, BRUNO, '2026-12-01T10:00:00')],
  ])('%s', (_case, incoming, overrides, expected) => {
    // Each row turns on who the other person is and whether that conversation is open. For 'c1'
    // the other is Clara while Bruno is open, so the message is unread and the shown list is
    // refreshed. For 'm3' the other is Bruno, 'm3' is not held and Bruno is already a contact, so
    // it is appended without a refresh.
    expect(decideHubMessage(incoming, view(overrides), NOW)).toEqual(expected);
  });

  describe('the invitation handshake', () => {
    // David is listed with invitationAccepted false, so a message exchanged with him counts as a
    // handshake step. 999999 is not listed at all, and the lookup then gives undefined, which
    // counts the same way.
    const davidOpen = { recipient: DAVID, messages: [] };
    it.each<[string, ReturnType<typeof chat>, Partial<ChatView>, HubOutcome['decision']['kind'], boolean]>([
      ['an invitation arriving in the open conversation', chat(DAVID, ANA, 'i1'), davidOpen, 'append', true],
      ['the echo of the invitation sent from here', chat(ANA, DAVID, 'i1'), { ...davidOpen, messages: [message('i1', 'sent', { delivering: true })] }, 'delivered', true],
      ['the acceptance arriving', chat(DAVID, ANA, 'a1'), { ...davidOpen, messages: [message('i1', 'sent')] }, 'append', true],
      ['an invitation from someone no longer listed', chat(999999, ANA, 'n1'), { recipient: 999999, messages: [] }, 'append', true],
      ['an invitation with the list not shown', chat(DAVID, ANA, 'i1'), { ...davidOpen, listShown: false }, 'append', false],
    ])('%s moves the invitation state: the list is refreshed when shown', (_case, incoming, overrides, kind, refreshAttendees) => {
      const outcome = decideHubMessage(incoming, view(overrides), NOW);
      // Just the kind and the flag are compared, because these rows are about the refresh; the
      // full appended message is checked in the table above.
      expect({ kind: outcome.decision.kind, refreshAttendees: outcome.refreshAttendees }).toEqual({ kind, refreshAttendees });
    });
  });

  it('stamps a message the hub sent without a time with the current UTC time, without fraction', () => {
    // The chat has no postedDate, so the copy falls back to NOW: 10:00:30.500 becomes 10:00:30,
    // the same shape as the times the hub sends.
    const { decision } = decideHubMessage(chat(BRUNO, ANA, 'm4'), view(), NOW);
    expect(decision).toMatchObject({ kind: 'append', message: { postedDate: '2026-12-01T10:00:30' } });
  });
});

describe('readIncomingChat', () => {
  it.each<[string, unknown[], ReturnType<typeof readIncomingChat>]>([
    ['numbers and a time', [BRUNO, ANA, 'hola', 'm1', '2026-12-01T09:00:00'], chat(BRUNO, ANA, 'm1', '2026-12-01T09:00:00')],
    ['person ids as text, no time', [String(BRUNO), `${ANA}`, 'hola', 'm1'], chat(BRUNO, ANA, 'm1')],
    ['an empty time', [BRUNO, ANA, 'hola', 'm1', ''], chat(BRUNO, ANA, 'm1')],
    ['a sender that is no person id', ['bruno', ANA, 'hola', 'm1'], undefined],
    ['a text that is no text', [BRUNO, ANA, 42, 'm1'], undefined],
    ['no message id', [BRUNO, ANA, 'hola', ''], undefined],
    ['nothing at all (a heartbeat sent as chat)', [], undefined],
  ])('%s', (_case, args, expected) => {
    const read = readIncomingChat(args);
    // The rows pass 'hola' while chat() writes `text m1`, so the text is replaced before comparing
    // and the ids and time are what count. A rejected call stays undefined, since reading its id
    // would throw.
    expect(read === undefined ? undefined : { ...read, text: `text ${read.id}` }).toEqual(expected);
  });
});
