/*
 * Draws one chat message as a coloured bubble, to the right for the writer's own and to the left
 * for received ones. The background depends on the colour scheme and the direction, while the text
 * and mark colours come from the palette, with the error colour adjusted to these backgrounds. A
 * failed message also gets a line to tap, which sends it again by its id; the bubble keeps no
 * state and changes when the message does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import { type ColorScheme, legibleOn, type Palette, toHex } from '../../data/styles/palette';
import { parseHexColor, type Rgba } from '../../data/styles/readableTextColor';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import type { ChatMessage } from '../../networking/chatRecords';
import { retryChatMessage } from '../../networking/chatSending';
import { formatTimeStamp } from './formatTimeStamp';

/**
 * The chat's own blues, the same whatever the event's colours: pale on the
 * light page, deep on the dark one, the writer's own a shade stronger.
 */
export const BUBBLE_COLOURS: Record<ColorScheme, { sent: string; received: string }> = {
  light: { sent: '#93B1D5', received: '#D3E6F3' },
  dark: { sent: '#27415F', received: '#1C2733' },
};

/** The palette's error colour, made legible on both bubbles of the scheme. */
function errorOnBubbles(palette: Palette): string {
  // Both backgrounds of the scheme are needed, since the one resulting colour is used for
  // whichever bubble asks.
  const { sent, received } = BUBBLE_COLOURS[palette.scheme];
  // The casts rely on parseHexColor being able to read these values, so the palette's error colour
  // and the bubble colours have to stay in a form it accepts.
  const error = parseHexColor(palette.errorText) as Rgba;
  return toHex(legibleOn(error, [parseHexColor(sent) as Rgba, parseHexColor(received) as Rgba], palette.scheme));
}

/**
 * Built from the palette, because the backgrounds and the error colour change with the scheme.
 * With a light palette a sent bubble is #93B1D5, with a dark one #27415F.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
    sentRow: { justifyContent: 'flex-end' },
    receivedRow: { justifyContent: 'flex-start' },
    bubble: { width: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
    sentBubble: { backgroundColor: BUBBLE_COLOURS[palette.scheme].sent },
    receivedBubble: { backgroundColor: BUBBLE_COLOURS[palette.scheme].received },
    // The pointer: the outer corner next to the writer's side stays square.
    sentCorner: { borderBottomRightRadius: 0 },
    receivedCorner: { borderBottomLeftRadius: 0 },
    footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
    time: { fontSize: 11 },
    retry: { alignSelf: 'flex-end' },
    failed: { color: errorOnBubbles(palette) },
  });

/**
 * Shows one of three marks. The check is the fallback, so messages from the history, which carry
 * neither flag, count as delivered, received ones included.
 */
function DeliveryMark({ message }: { message: ChatMessage }) {
  const { getSyncedTranslation } = useTranslations();
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // Tested before failed, so that a message being delivered shows the hourglass whatever its
  // failed flag says.
  if (message.delivering) return <MaterialIcons name="hourglass-empty" size={14} color={palette.text} accessibilityLabel={getSyncedTranslation('Enviando ...')} testID="message-delivering" />;
  // Takes the adjusted error colour from the styles, the same one as the retry line, instead of
  // the palette's raw value.
  if (message.failed) return <MaterialIcons name="error-outline" size={14} color={styles.failed.color} accessibilityLabel={getSyncedTranslation('No enviado')} testID="message-failed" />;
  return <MaterialIcons name="check" size={14} color={palette.text} testID="message-delivered" />;
}

/** One message: the text, its time in the phone's zone and its delivery mark; a failed one offers to send it again. */
export function MessageBubble({ message }: { message: ChatMessage }) {
  const styles = useThemedStyles(makeStyles);
  // Anything other than 'sent' is drawn as received. Row side, background and square corner all
  // follow from this one value, so they cannot disagree.
  const sent = message.direction === 'sent';
  return (
    <View style={[styles.row, sent ? styles.sentRow : styles.receivedRow]}>
      <View style={[styles.bubble, sent ? styles.sentBubble : styles.receivedBubble, sent ? styles.sentCorner : styles.receivedCorner]} testID="chat-message">
        <ThemedText text={message.message} type="body" disableTranslation />
        <View style={styles.footer}>
          <ThemedText text={formatTimeStamp(message.postedDate)} type="body" style={styles.time} disableTranslation testID="message-time" />
          <DeliveryMark message={message} />
        </View>
        {message.failed ? (
          <Pressable onPress={() => void retryChatMessage(message.id)} accessibilityRole="button" style={styles.retry} testID="message-retry">
            <ThemedText text="No se pudo enviar. Toca para reintentar." type="body" color={styles.failed.color} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
