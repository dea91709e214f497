import type { ChatAttendeeModel, ChatMessage } from './chatRecords';
import { utcPostingTime } from './postingTime';

/** One "chat" call of the hub: sender, recipient, text, message id and, maybe, the posting time (UTC). */
export type IncomingChat = { senderId: number; recipientId: number; text: string; id: string; postedDate: string | undefined };

const personId = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/** The hub's five arguments, or undefined when they cannot be a chat message. */
export function readIncomingChat(args: readonly unknown[]): IncomingChat | undefined {
  const [sender, recipient, text, id, postedDate] = args;
  const senderId = personId(sender);
  const recipientId = personId(recipient);
  if (senderId === undefined || recipientId === undefined || typeof text !== 'string' || typeof id !== 'string' || id === '') return undefined;
  return { senderId, recipientId, text, id, postedDate: typeof postedDate === 'string' && postedDate.trim() !== '' ? postedDate : undefined };
}

/** What the handler knows when a message arrives. */
export type ChatView = {
  /** The signed-in attendee's person id. */
  me: number;
  /** The person of the open conversation, 0 when none is open. */
  recipient: number;
  /** The open conversation. */
  messages: readonly ChatMessage[];
  /** Whether the attendee list is on screen. */
  listShown: boolean;
  /** The attendees as last listed, with their invitation state. */
  attendees: readonly ChatAttendeeModel[];
};

export type HubDecision =
  /** The hub's copy of a message sent from this phone: it was delivered. */
  | { kind: 'delivered'; id: string }
  /** A message of the open conversation this phone does not hold yet. */
  | { kind: 'append'; message: ChatMessage }
  /** A message for a conversation that is not open: it raises that conversation's unread mark. */
  | { kind: 'unread'; personId: number; id: string }
  | { kind: 'ignore'; reason: 'duplicate' | 'not-addressed' | 'own-elsewhere' };

export type HubOutcome = {
  decision: HubDecision;
  /** The listed attendees' counts or invitation state have moved: the shown list is asked for again. */
  refreshAttendees: boolean;
};

function copyOf(chat: IncomingChat, direction: ChatMessage['direction'], now: Date): ChatMessage {
  return {
    id: chat.id,
    direction,
    message: chat.text,
    postedByPersonId: String(chat.senderId),
    postedOnPersonId: String(chat.recipientId),
    postedDate: chat.postedDate ?? utcPostingTime(now),
    subject: null,
  };
}

/**
 * Where an incoming message goes. Until two attendees are contacts every
 * message between them is a step of the invitation handshake, so the list,
 * when shown, is refreshed for the invitation state the platform moved.
 */
export function decideHubMessage(chat: IncomingChat, view: ChatView, now: Date): HubOutcome {
  const { me, recipient, messages, listShown, attendees } = view;
  const fromMe = chat.senderId === me;
  if (!fromMe && chat.recipientId !== me) return { decision: { kind: 'ignore', reason: 'not-addressed' }, refreshAttendees: false };
  const other = fromMe ? chat.recipientId : chat.senderId;
  const isOpen = recipient !== 0 && other === recipient;
  const held = isOpen && messages.some((message) => message.id === chat.id);
  const handshake = attendees.find((attendee) => attendee.idPerson === other)?.invitationAccepted !== true;
  const refresh = (moved: boolean): boolean => listShown && moved;

  if (fromMe) {
    if (held) return { decision: { kind: 'delivered', id: chat.id }, refreshAttendees: refresh(handshake) };
    // Written from another device of this attendee.
    if (isOpen) return { decision: { kind: 'append', message: copyOf(chat, 'sent', now) }, refreshAttendees: refresh(handshake) };
    return { decision: { kind: 'ignore', reason: 'own-elsewhere' }, refreshAttendees: refresh(true) };
  }
  if (held) return { decision: { kind: 'ignore', reason: 'duplicate' }, refreshAttendees: false };
  if (isOpen) return { decision: { kind: 'append', message: copyOf(chat, 'received', now) }, refreshAttendees: refresh(handshake) };
  return { decision: { kind: 'unread', personId: other, id: chat.id }, refreshAttendees: refresh(true) };
}
