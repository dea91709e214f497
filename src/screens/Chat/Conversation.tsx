/*
 * Puts one conversation together: header, history failure notice, handshake buttons, scrolling
 * messages and message box. The messages and the state of the history come from the conversation
 * hook, and the handshake rules turn them into which control to offer. Both the handshake dialogs
 * and the box send through the same chat sending code, so an accepted reply appears in the list
 * like any other message.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import type { PictureData } from '../../data/pictures/pictureData';
import type { ChatAttendeeModel } from '../../networking/chatRecords';
import { sendChatMessage } from '../../networking/chatSending';
import { RetryNotice } from '../LivePolling/RetryNotice';
import { ChatBox } from './ChatBox';
import { ChatHeader } from './ChatHeader';
import { handshakeState } from './handshake';
import { MessageModal } from './MessageModal';
import { MessagesList } from './MessagesList';
import { useConversation } from './useConversation';

export const HISTORY_FAILED = 'No se pudieron cargar los mensajes. Verifique su conexión a internet y vuelva a intentarlo.';

type Props = { attendee: ChatAttendeeModel; passedPicture: PictureData | undefined };

/** The two handshake dialogs; both ask for the message that is sent. */
const DIALOGS = {
  invitation: { title: 'Enviar una invitación:', description: 'Escribe porqué quieres contactarte con esta persona.', testID: 'chat-invitation-dialog' },
  acceptance: { title: 'Aceptar la invitación:', description: 'Envía tu primer respuesta para aceptar la invitación.', testID: 'chat-acceptance-dialog' },
} as const;

/** One conversation: the other attendee, the handshake buttons that apply, the messages and, once accepted, the box. */
export function Conversation({ attendee, passedPicture }: Props) {
  const { messages, history, historyKnown, retry } = useConversation(attendee.idPerson);
  // Undefined means that no dialog is open. The modal still needs its texts then, so the render
  // falls back to those of the invitation.
  const [dialog, setDialog] = useState<'invitation' | 'acceptance'>();
  // Kept apart from the handshake state so that the box, and the draft inside it, survive a later
  // change in the messages that would no longer offer it.
  const [boxLatched, setBoxLatched] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The history flag matters as much as the messages: an empty list invites only once the history
  // is known, while an accepted contact gets the box even after a failed load.
  const state = handshakeState(messages, attendee.invitationAccepted, historyKnown);
  // Once the box is offered it stays while the screen lives.
  if (state.boxEnabled && !boxLatched) setBoxLatched(true);
  // Setting state during render makes React render again at once, and the latch check above keeps
  // that from looping. Combining both values here offers the box already in the current pass, and
  // it also hides the handshake buttons.
  const boxEnabled = boxLatched || state.boxEnabled;

  // Serves both dialogs. Sending is not awaited, so the dialog closes immediately and a failure
  // shows on the message's bubble. The modal does not close itself, which makes the second call
  // necessary.
  const sendHandShakeMessage = (text: string) => {
    void sendChatMessage(attendee.idPerson, text);
    setDialog(undefined);
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="chat-screen">
      <ChatHeader attendee={attendee} passedPicture={passedPicture} />
      {history.status === 'failed' ? <RetryNotice variant="banner" message={HISTORY_FAILED} onRetry={retry} testID="chat-history-failed" /> : null}
      {state.showInvitation && !boxEnabled ? <CustomButton title="¡Enviar invitación!" onPress={() => setDialog('invitation')} style={styles.handshake} testID="chat-invite" /> : null}
      {state.showAcceptance && !boxEnabled ? <CustomButton title="¡Aceptar invitación!" onPress={() => setDialog('acceptance')} style={styles.handshake} testID="chat-accept" /> : null}
      <ScrollView ref={scroll} style={styles.messages} contentContainerStyle={styles.content} onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })} testID="chat-messages">
        <MessagesList messages={messages} />
      </ScrollView>
      {boxEnabled ? <ChatBox recipientId={attendee.idPerson} /> : <View />}
      <MessageModal
        visible={dialog !== undefined}
        {...DIALOGS[dialog ?? 'invitation']}
        acceptAction={sendHandShakeMessage}
        hideAction={() => setDialog(undefined)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The flexible message area takes the height left over by the other parts, which keeps the box at
 * the bottom even with few messages.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  handshake: { marginHorizontal: 12, marginBottom: 8 },
  messages: { flex: 1 },
  content: { paddingVertical: 8 },
});
