import { create } from 'zustand';

type UnreadState = {
  /** Per person id, the ids of the messages that arrived while that conversation was not open. */
  unread: Readonly<Record<number, readonly string[]>>;
};

/** The unread marks of the conversations that are not open; not persisted. */
export const ChatUnreadStore = create<UnreadState>()(() => ({ unread: {} }));

/** Raises a conversation's mark; a message counted already (a redelivery) is not counted twice. */
export function markUnread(personId: number, messageId: string): void {
  const { unread } = ChatUnreadStore.getState();
  const held = unread[personId] ?? [];
  if (held.includes(messageId)) return;
  ChatUnreadStore.setState({ unread: { ...unread, [personId]: [...held, messageId] } });
}

export function clearUnread(personId: number): void {
  const { unread } = ChatUnreadStore.getState();
  if (!(personId in unread)) return;
  const { [personId]: _read, ...rest } = unread;
  ChatUnreadStore.setState({ unread: rest });
}

export const resetUnread = (): void => ChatUnreadStore.setState({ unread: {} });

export const useUnreadCount = (personId: number): number => ChatUnreadStore((state) => state.unread[personId]?.length ?? 0);
