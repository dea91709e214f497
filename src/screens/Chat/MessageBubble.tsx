import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import { Colors } from '../../data/styles/colors';
import { useTranslations } from '../../i18n/useTranslations';
import type { ChatMessage } from '../../networking/chatRecords';
import { retryChatMessage } from '../../networking/chatSending';
import { formatTimeStamp } from './formatTimeStamp';

export const SENT_COLOUR = '#93b1d5';
export const RECEIVED_COLOUR = '#d3e6f3';

function DeliveryMark({ message }: { message: ChatMessage }) {
  const { getSyncedTranslation } = useTranslations();
  if (message.delivering) return <MaterialIcons name="hourglass-empty" size={14} color={Colors.text} accessibilityLabel={getSyncedTranslation('Enviando ...')} testID="message-delivering" />;
  if (message.failed) return <MaterialIcons name="error-outline" size={14} color={Colors.secondary} accessibilityLabel={getSyncedTranslation('No enviado')} testID="message-failed" />;
  return <MaterialIcons name="check" size={14} color={Colors.text} testID="message-delivered" />;
}

/** One message: the text, its time in the phone's zone and its delivery mark; a failed one offers to send it again. */
export function MessageBubble({ message }: { message: ChatMessage }) {
  const sent = message.direction === 'sent';
  return (
    <View style={[styles.row, sent ? styles.sentRow : styles.receivedRow]}>
      <View style={[styles.bubble, { backgroundColor: sent ? SENT_COLOUR : RECEIVED_COLOUR }, sent ? styles.sentCorner : styles.receivedCorner]} testID="chat-message">
        <ThemedText text={message.message} type="body" disableTranslation />
        <View style={styles.footer}>
          <ThemedText text={formatTimeStamp(message.postedDate)} type="body" style={styles.time} disableTranslation testID="message-time" />
          <DeliveryMark message={message} />
        </View>
        {message.failed ? (
          <Pressable onPress={() => void retryChatMessage(message.id)} accessibilityRole="button" style={styles.retry} testID="message-retry">
            <ThemedText text="No se pudo enviar. Toca para reintentar." type="body" color={Colors.secondary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  sentRow: { justifyContent: 'flex-end' },
  receivedRow: { justifyContent: 'flex-start' },
  bubble: { width: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  // The pointer: the outer corner next to the writer's side stays square.
  sentCorner: { borderBottomRightRadius: 0 },
  receivedCorner: { borderBottomLeftRadius: 0 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  time: { fontSize: 11 },
  retry: { alignSelf: 'flex-end' },
});
