/*
 * Draws one bubble per message in the order given, without sorting; the message id as key lets a
 * bubble keep its identity while its delivery state changes.
 */
import type { ChatMessage } from '../../networking/chatRecords';
import { MessageBubble } from './MessageBubble';

/** The column of bubbles, oldest first. */
export function MessagesList({ messages }: { messages: readonly ChatMessage[] }) {
  return (
    <>
      {messages.map((message) => (
        <MessageBubble key={`message_${message.id}`} message={message} />
      ))}
    </>
  );
}
