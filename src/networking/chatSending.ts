import { uuid } from 'expo-modules-core';

import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import type { ChatMessage } from './chatRecords';
import { ChatStore } from './chatStore';
import { utcPostingTime } from './postingTime';

/**
 * Hands one message to the chat hub: the recipient's person id as text, the
 * text and the message id. It settles when the hub has taken the message
 * (its echo clears the delivering mark later) and rejects when it has not.
 */
export type ChatSender = (recipientId: string, text: string, messageId: string) => Promise<void>;

export type SendOutcome =
  | { sent: true; id: string }
  /** Empty or only blanks: nothing was added or sent. */
  | { sent: false; reason: 'blank' }
  /** The message stays in the conversation, marked failed, and can be sent again by id. */
  | { sent: false; reason: 'failed'; id: string };

let sender: ChatSender | undefined;

/** The hub service installs its sender when it connects and removes it when it stops. */
export function setChatSender(next: ChatSender | undefined): void {
  sender = next;
}

const noConnection = new Error('No chat connection');

async function deliver(message: ChatMessage): Promise<SendOutcome> {
  try {
    if (!sender) throw noConnection;
    await sender(String(message.postedOnPersonId), message.message, message.id);
    return { sent: true, id: message.id };
  } catch (failure) {
    sendErrorToAPI('Error sending message:', failure);
    // An echo that came first proved the message delivered; only a message still on its way fails.
    const held = ChatStore.getState().messages.find((candidate) => candidate.id === message.id);
    if (held?.delivering) ChatStore.getState().updateMessage(message.id, { delivering: false, failed: true });
    return { sent: false, reason: 'failed', id: message.id };
  }
}

/** Adds the message to the open conversation, marked as being delivered, and hands it to the hub. */
export function sendChatMessage(recipientId: number | string, text: string): Promise<SendOutcome> {
  if (text.trim() === '') return Promise.resolve({ sent: false, reason: 'blank' });
  const message: ChatMessage = {
    id: uuid.v4(),
    delivering: true,
    direction: 'sent',
    message: text,
    postedByPersonId: '',
    postedDate: utcPostingTime(),
    postedOnPersonId: recipientId,
    subject: null,
  };
  ChatStore.getState().appendMessage(message);
  return deliver(message);
}

/** Sends a failed message again, under the same id so that its echo still finds it. */
export function retryChatMessage(id: string): Promise<SendOutcome> {
  const message = ChatStore.getState().messages.find((candidate) => candidate.id === id && candidate.failed === true);
  if (!message) return Promise.resolve({ sent: false, reason: 'failed', id });
  ChatStore.getState().updateMessage(id, { delivering: true, failed: false });
  return deliver(message);
}
