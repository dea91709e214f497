/*
 * Draws a modal question with an OK button and, if a cancel text is given, a cancel button before
 * it. Visibility belongs to the owner: the buttons and the back key only call the actions passed
 * in, and the dialog stays until showDialog turns false. Colours come from the current palette, so
 * an open dialog follows a change of scheme.
 */
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { CustomButton } from '../CustomButton/CustomButton';
import { GlobalStyles } from '../GlobalStyles/GlobalStyles';
import { ThemedText } from '../ThemedText/ThemedText';
import { translucent } from './translucent';

export type ConfirmationDialogProps = {
  showDialog: boolean;
  /**
   * Absent or empty leaves the title row out.
   */
  title?: string;
  message: string;
  /**
   * Absent or empty reads "OK".
   */
  okButtonText?: string;
  okButtonAction: () => void;
  /**
   * This text, not the action, decides whether the question can be cancelled.
   */
  cancelButtonText?: string;
  /**
   * May be left out even with a cancel text; the button is then drawn but pressing it does
   * nothing.
   */
  cancelButtonAction?: () => void;
};

/** A modal question. It never hides itself: the owner clears `showDialog` in its actions. */
export function ConfirmationDialog({
  showDialog,
  title,
  message,
  okButtonText,
  okButtonAction,
  cancelButtonText,
  cancelButtonAction,
}: ConfirmationDialogProps) {
  const palette = usePalette();
  const themed = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  // One flag for both the button and the back key, so the key can never give an answer the dialog
  // does not show. An empty text counts as no cancel.
  const hasCancel = Boolean(cancelButtonText);

  // The panel leaves 32 of the window's width free, so a window of 360 gives 328. The lower bound
  // of 0 keeps a window narrower than 32 from producing a negative width.
  return (
    <Modal
      visible={showDialog}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The phone's back key answers "cancel" when the question offers it, and is ignored otherwise.
      onRequestClose={() => {
        if (hasCancel) cancelButtonAction?.();
      }}
    >
      <View style={[styles.backdrop, { backgroundColor: translucent(palette.primary, '77') }]} testID="confirmation-dialog-backdrop">
        <View style={[themed.panel, GlobalStyles.higherShadow, { width: Math.max(0, width - 32) }]} accessibilityViewIsModal testID="confirmation-dialog-panel">
          {title ? <ThemedText text={title} type="title" align="center" testID="confirmation-dialog-title" /> : null}
          <ThemedText text={message} type="label" align="center" containerStyle={styles.message} />
          <View style={styles.actions}>
            {hasCancel ? (
              <CustomButton
                title={cancelButtonText ?? ''}
                onPress={() => cancelButtonAction?.()}
                backgroundColor="transparent"
                textColor={palette.primaryText}
                style={styles.button}
              />
            ) : null}
            <CustomButton title={okButtonText || 'OK'} onPress={okButtonAction} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Only the panel's style needs the palette; what does not depend on the scheme stays in the fixed
 * styles below.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    panel: { backgroundColor: palette.card, borderRadius: 12, padding: 20, gap: 12 },
  });

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
  button: { minWidth: 96 },
});
