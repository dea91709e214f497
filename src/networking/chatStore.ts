import { create } from 'zustand';

import type { AttendeeFailure, AttendeeResult } from './attendeeResult';
import { getAttendees, getChatMessagesBetweenUsers } from './attendeeService';
import type { ChatAttendeeModel, ChatMessage } from './chatRecords';

/** Where the open conversation's history stands; a failed load is never taken for an empty conversation. */
export type HistoryState = { status: 'idle' } | { status: 'loading' } | { status: 'loaded' } | { status: 'failed'; failure: AttendeeFailure };

type ChatState = {
  /** The signed-in attendee's person id while the attendee list is shown, 0 otherwise. */
  currentUser: number;
  /** The person of the open conversation, 0 when none is open. */
  recipient: number;
  /** The open conversation, oldest first. */
  messages: ChatMessage[];
  availableAttendees: ChatAttendeeModel[];
  history: HistoryState;
  setCurrentUser: (idPerson: number) => void;
  setAvailableAttendees: (attendees: ChatAttendeeModel[]) => void;
  appendMessage: (message: ChatMessage) => void;
  /** Changes one message of the conversation by id; false when the conversation has no such message. */
  updateMessage: (id: string, change: Partial<ChatMessage>) => boolean;
  closeConversation: () => void;
};

const initialState = { currentUser: 0, recipient: 0, messages: [], availableAttendees: [], history: { status: 'idle' } } satisfies Partial<ChatState>;

export const ChatStore = create<ChatState>()((set, get) => ({
  ...initialState,
  setCurrentUser: (currentUser) => set({ currentUser }),
  setAvailableAttendees: (availableAttendees) => set({ availableAttendees }),
  appendMessage: (message) => set({ messages: [...get().messages, message] }),
  updateMessage: (id, change) => {
    const { messages } = get();
    if (!messages.some((message) => message.id === id)) return false;
    set({ messages: messages.map((message) => (message.id === id ? { ...message, ...change } : message)) });
    return true;
  },
  closeConversation: () => set({ recipient: 0, messages: [], history: { status: 'idle' } }),
}));

/** Back to the start, as after a sign-out: nothing of another attendee's conversations stays. */
export const resetChatStore = (): void => ChatStore.setState(initialState);

let loads = 0;

/**
 * The service's history with the messages this phone holds that it does not
 * list yet (sent and not echoed, or arrived while the answer travelled)
 * after it, so a reload neither loses nor doubles a message.
 */
export function mergeHistory(loaded: readonly ChatMessage[], held: readonly ChatMessage[]): ChatMessage[] {
  const known = new Set(loaded.map((message) => message.id));
  return [...loaded, ...held.filter((message) => !known.has(message.id))];
}

async function loadHistory(recipient: number, registrationCode: string): Promise<AttendeeResult<ChatMessage[]>> {
  const load = ++loads;
  ChatStore.setState({ history: { status: 'loading' } });
  const result = await getChatMessagesBetweenUsers(recipient, registrationCode);
  // An answer for a conversation that closed, or that a later load overtook, changes nothing.
  if (load !== loads || ChatStore.getState().recipient !== recipient) return result;
  if (result.ok) ChatStore.setState({ messages: mergeHistory(result.data, ChatStore.getState().messages), history: { status: 'loaded' } });
  else ChatStore.setState({ history: { status: 'failed', failure: result.failure } });
  return result;
}

/** Opens the conversation with a person: an empty list at once, then the history. */
export function openConversation(recipient: number, registrationCode: string): Promise<AttendeeResult<ChatMessage[]>> {
  ChatStore.setState({ recipient, messages: [] });
  return loadHistory(recipient, registrationCode);
}

/** Loads the open conversation's history again (after a reconnect, or a retry after a failed load). */
export function reloadConversation(registrationCode: string): Promise<AttendeeResult<ChatMessage[]>> {
  return loadHistory(ChatStore.getState().recipient, registrationCode);
}

/** Refreshes `availableAttendees`; on failure the list stays as it was. */
export async function refreshAvailableAttendees(registrationCode: string): Promise<AttendeeResult<ChatAttendeeModel[]>> {
  const result = await getAttendees(registrationCode);
  if (result.ok) ChatStore.getState().setAvailableAttendees(result.data);
  return result;
}
