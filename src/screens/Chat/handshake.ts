import type { ChatMessage } from '../../networking/chatRecords';

export type Handshake = { showInvitation: boolean; showAcceptance: boolean; boxEnabled: boolean };

/**
 * The handshake of a conversation: no message yet, the invitation; one
 * received, its acceptance; two or more, or the service's contact flag, the
 * message box. Until the history is known (loading, or a load that failed)
 * no handshake button shows: an existing contact is never invited again.
 */
export function handshakeState(messages: readonly ChatMessage[], invitationAccepted: boolean, historyKnown: boolean): Handshake {
  if (invitationAccepted || messages.length > 1) return { showInvitation: false, showAcceptance: false, boxEnabled: true };
  if (!historyKnown) return { showInvitation: false, showAcceptance: false, boxEnabled: false };
  if (messages.length === 0) return { showInvitation: true, showAcceptance: false, boxEnabled: false };
  return { showInvitation: false, showAcceptance: messages[0]?.direction === 'received', boxEnabled: false };
}
