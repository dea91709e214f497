/*
 * Draws the sign-in from props and reports presses and edits back; the text, the errors and the
 * request itself belong to the caller. Submitting from the keyboard and pressing the button take
 * the same path: keyboard away, then onValidate. While the request runs, a busy card is drawn over
 * the form, and the notice about a mailed code can follow in the same place. Where badges cannot
 * be scanned, a line of explanation replaces the scan button.
 */
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import { GlobalStyles } from '../../components/GlobalStyles/GlobalStyles';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { Fonts } from '../../data/styles/colors';
import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { badgeScannerAvailable } from '../../platform/badgeScanner';
import { CodeSentNotice, makeOverlayStyles } from './CodeSentNotice';
import { ProfileNotice } from './ProfileNotice';
import type { ValidationError } from './useProfile';

type Props = {
  /**
   * Held by the caller because the scanner replaces this form on screen; state kept in here would
   * be lost when the scanner opens.
   */
  text: string;
  /** An edit by the attendee; it also clears a shown validation error. */
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the caller validates the text it passed in. Blank input is ignored there, so
   * this form does not check for it.
   */
  onValidate: () => void;
  /**
   * Reached only where badgeScannerAvailable is true, since the button is not drawn otherwise.
   */
  onScan: () => void;
  /**
   * Only draws the busy card. Repeated submissions are turned away in useProfile, not by disabling
   * the button here.
   */
  isValidating: boolean;
  /**
   * Picks one of two texts. A 'rejected' error and a 'failed' one whose failure is 'refused' both
   * ask for the right code or address; a 'failed' one with another failure kind asks to check the
   * connection.
   */
  validationError: ValidationError | undefined;
  /**
   * Already combined by the caller from "a code was mailed" and "the notice was not closed yet",
   * so it is shown as given.
   */
  codeSentNoticeOpen: boolean;
  onCloseCodeSentNotice: () => void;
};

/** A request that never got a usable answer is not a wrong code: it says to check the connection. */
const isConnectionFailure = (error: ValidationError) => error.kind === 'failed' && error.failure.kind !== 'refused';

/** The sign-in: a registration code (or the e-mail address to mail it to), validated by the service. */
export function SignInForm(props: Props) {
  const { text, onChangeText, onValidate, onScan, isValidating, validationError, codeSentNoticeOpen, onCloseCodeSentNotice } = props;
  const { getSyncedTranslation } = useTranslations();
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // Shared with CodeSentNotice, so the busy card and that notice use the same overlay and card
  // styles.
  const overlayStyles = useThemedStyles(makeOverlayStyles);
  // The scroll view lets button presses through without closing the keyboard, so it has to be
  // dismissed here.
  const validate = () => {
    Keyboard.dismiss();
    onValidate();
  };

  // The busy card and the notice sit outside the ScrollView, so they do not scroll with the form,
  // and after it, so they are painted above it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="profile-sign-in">
        <ThemedText text="Mi Registración" type="title" />
        <ThemedText text="Ingresa tu clave para acceder a tu usuario" type="label" />
        <ThemedText text={'En caso de no tener el código ingrese el email que usó al registrarse previamente y presione "Validar". El código será enviado a su correo a la brevedad '} type="body" />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={validate}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          accessibilityLabel={getSyncedTranslation('Ingresa tu clave para acceder a tu usuario')}
          placeholderTextColor={palette.mutedText}
          style={styles.input}
          testID="profile-code-input"
        />
        {validationError && isConnectionFailure(validationError) ? (
          <ThemedText text="Hubo un error, por favor verifique los datos y su conexión a internet." type="body" color={palette.errorText} testID="profile-validation-error" />
        ) : validationError ? (
          <ThemedText
            text="La información ingresada no pudo ser validada. Asegurese de colocar el código de registración que recibio por email o la direccion de email con la que se registro al evento para poder recuperar su código."
            type="body"
            color={palette.errorText}
            testID="profile-validation-error"
          />
        ) : null}
        <View style={styles.buttons}>
          <CustomButton title="Validar" onPress={validate} style={styles.button} testID="profile-validate" />
          {badgeScannerAvailable ? <CustomButton title="Escanear mi credencial" onPress={onScan} style={styles.button} testID="profile-scan" /> : null}
        </View>
        {badgeScannerAvailable ? null : (
          <ProfileNotice notice={{ text: 'El escaneo de credenciales no está disponible en la web. Ingrese su código en el campo.', isError: false }} testID="profile-scan-unavailable" />
        )}
      </ScrollView>
      {isValidating ? (
        <View style={overlayStyles.overlay} testID="profile-validating">
          <View style={[overlayStyles.card, GlobalStyles.higherShadow, styles.busyCard]}>
            <ThemedText text="Validando" type="label" align="center" />
            <ActivityIndicator color={palette.primaryText} />
          </View>
        </View>
      ) : null}
      {codeSentNoticeOpen ? <CodeSentNotice onClose={onCloseCodeSentNotice} /> : null}
    </View>
  );
}

/**
 * The page fills the space it is given, which is the area the overlays are laid out in; the two
 * buttons share their row equally.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    form: { padding: 16, gap: 12 },
    input: {
      borderWidth: 1,
      borderColor: palette.outline,
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingVertical: 10,
      fontFamily: Fonts.regular,
      fontSize: 16,
      color: palette.text,
    },
    buttons: { flexDirection: 'row', gap: 12 },
    button: { flex: 1 },
    busyCard: { alignItems: 'center' },
  });
