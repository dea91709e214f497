/*
 * Lets the user type a message to one recipient and hands it to the chat sending code. The draft
 * lives in this component's own state, so it is lost when the box unmounts. The button and the
 * keyboard's submit key share one send function, which ignores blank text, empties the field and
 * starts the sending without waiting for its result.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Fonts } from '../../data/styles/colors';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { sendChatMessage } from '../../networking/chatSending';

/** The message box: a text field and the send button, which stays off while the text is blank. */
export function ChatBox({ recipientId }: { recipientId: number }) {
  const [text, setText] = useState('');
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const { getSyncedTranslation } = useTranslations();
  // Trimming serves this check alone: a draft of three spaces counts as blank, while ' hola '
  // passes and is sent with its spaces.
  const blank = text.trim() === '';
  const send = () => {
    // The disabled button does not cover the keyboard's submit key, which also calls this
    // function, so the check is needed here too.
    if (blank) return;
    // Emptying the field does not affect the next line, because text keeps the value of this
    // render until React renders again.
    setText('');
    void sendChatMessage(recipientId, text);
  };

  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={send}
        placeholder={getSyncedTranslation('Escribe un mensaje')}
        placeholderTextColor={palette.mutedText}
        accessibilityLabel={getSyncedTranslation('Escribe un mensaje')}
        returnKeyType="send"
        submitBehavior="submit"
        style={styles.input}
        testID="chat-box-input"
      />
      <Pressable
        onPress={send}
        disabled={blank}
        accessibilityRole="button"
        accessibilityLabel={getSyncedTranslation('Enviar')}
        accessibilityState={{ disabled: blank }}
        hitSlop={8}
        style={styles.send}
        testID="chat-send"
      >
        <FontAwesome name="send" size={22} color={blank ? palette.mutedText : palette.primaryText} />
      </Pressable>
    </View>
  );
}

/**
 * The input's radius is half its height of 40, which gives it fully round ends; change the two
 * together.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
    input: {
      flex: 1,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.outline,
      paddingHorizontal: 16,
      fontFamily: Fonts.regular,
      fontSize: 15,
      color: palette.text,
    },
    send: { padding: 6 },
  });
