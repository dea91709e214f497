/*
 * Asks for a message text in a modal dialog and passes it to the caller. The outer component owns
 * the modal and its backdrop; the inner card holds the typed text and exists only while the dialog
 * is visible, which is what empties the text between openings. Nothing here changes the
 * visibility: cancelling, tapping the backdrop and the system's close request call hideAction, and
 * accepting calls acceptAction, after which the caller has to hide the dialog.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import { translucent } from '../../components/ConfirmationDialog/translucent';
import { GlobalStyles } from '../../components/GlobalStyles/GlobalStyles';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { Fonts } from '../../data/styles/colors';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';

type Props = {
  visible: boolean;
  title: string;
  description?: string;
  /**
   * Shown as a placeholder, not as a starting value: a user who types nothing still has a blank
   * text and cannot accept.
   */
  defaultMessageText?: string;
  /**
   * Also read out as the backdrop's label, since tapping there cancels too.
   */
  cancelButtonText?: string;
  acceptButtonText?: string;
  /**
   * Receives the text as typed, outer spaces included, and is not called for a blank one.
   */
  acceptAction: (text: string) => void;
  hideAction: () => void;
  /**
   * Base of the inner test ids: 'chat-invitation-dialog' gives 'chat-invitation-dialog-input',
   * '-cancel' and '-accept'. Without it the parts get none.
   */
  testID?: string;
};

/**
 * A component of its own so that its state ends with it. Moving the text up into the modal
 * component would keep an old draft for the next opening.
 */
function DialogCard({ title, description, defaultMessageText, cancelButtonText, acceptButtonText, acceptAction, hideAction, testID }: Omit<Props, 'visible'>) {
  const [text, setText] = useState('');
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const { getSyncedTranslation } = useTranslations();
  // Drives both the faded look of the accept button and the check in its press handler.
  const blank = text.trim() === '';
  return (
    <View style={[styles.card, GlobalStyles.higherShadow]} accessibilityViewIsModal testID={testID}>
      <ThemedText text={title} type="title" />
      {description ? <ThemedText text={description} type="body" /> : null}
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={7}
        placeholder={defaultMessageText ? getSyncedTranslation(defaultMessageText) : undefined}
        placeholderTextColor={palette.mutedText}
        accessibilityLabel={getSyncedTranslation(title)}
        style={styles.input}
        textAlignVertical="top"
        testID={testID && `${testID}-input`}
      />
      <View style={styles.actions}>
        <CustomButton title={cancelButtonText ?? 'Cancelar'} onPress={hideAction} secondary style={styles.button} testID={testID && `${testID}-cancel`} />
        {/* A blank text would be refused by the chat store: the button waits for a text. */}
        <CustomButton
          title={acceptButtonText ?? 'Enviar'}
          onPress={() => {
            // The waiting style only fades the button and does not disable it, so a press still
            // arrives here and has to be ignored while the text is blank.
            if (!blank) acceptAction(text);
          }}
          style={[styles.button, blank && styles.waiting]}
          testID={testID && `${testID}-accept`}
        />
      </View>
    </View>
  );
}

/** A dialog asking for a message text over a dimmed backdrop; the text starts empty each time it opens. */
export function MessageModal({ visible, hideAction, ...card }: Props) {
  // The backdrop's press area is drawn before the card and fills the screen behind it, so a tap
  // beside the card cancels while the card keeps its own touches.
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const { getSyncedTranslation } = useTranslations();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={hideAction}>
      <View style={styles.backdrop}>
        <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: translucent(palette.primary, '77') }]} onPress={hideAction} accessibilityRole="button" accessibilityLabel={getSyncedTranslation(card.cancelButtonText ?? 'Cancelar')} />
        {visible ? <DialogCard {...card} hideAction={hideAction} /> : null}
      </View>
    </Modal>
  );
}

/**
 * Shared by the card and the modal. It may stand below them because they use it when they render,
 * after the module has been evaluated.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
    card: { alignSelf: 'stretch', backgroundColor: palette.card, borderRadius: 12, padding: 20, gap: 12 },
    input: { minHeight: 140, borderWidth: 1, borderColor: palette.outline, borderRadius: 8, padding: 10, fontFamily: Fonts.regular, fontSize: 15, color: palette.text },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
    button: { minWidth: 110 },
    waiting: { opacity: 0.5 },
  });
