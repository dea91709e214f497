/*
 * Draws the signed-in side of the profile and leaves the work to hooks: one holds the edited
 * fields, one picks and sends a picture, one saves. The shown values come from ProfileStore, so a
 * confirmed save or upload reaches the card through the store rather than through a return value.
 * The picture and the save keep separate notices, each drawn under the controls it belongs to.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { ProfileStore } from '../../networking/profileStore';
import { goBack } from '../../navigation/goBack';
import { useTranslations } from '../../i18n/useTranslations';
import { EditableRow, rowStyles } from './EditableRow';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileNotice } from './ProfileNotice';
import { SignOutButton } from './SignOutButton';
import type { useProfile } from './useProfile';
import { useProfileForm } from './useProfileForm';
import { useProfilePicture } from './useProfilePicture';
import { useSaveProfile } from './useSaveProfile';

/**
 * Looked up with each source the picker offers. A source added to the picker needs a title here,
 * or its button has none to show.
 */
const sourceTitles = { camera: 'Tomar Fotografía', library: 'Elegir de biblioteca' } as const;

/**
 * Taken from the hook's return type, so a changed signature there shows up here at compile time.
 * The import is type-only: the function itself comes from the caller's useProfile.
 */
type Props = { updateUserProfile: ReturnType<typeof useProfile>['updateUserProfile'] };

/** The signed-in attendee: picture, names and company to edit, the registration QR code and the sign-out. */
export function ProfileCard({ updateUserProfile }: Props) {
  // The picture and the QR code scale with this width: at 400 the picture is 110 across and the
  // code 320 square.
  const { width } = useColumnSize();
  const pictureData = ProfileStore((state) => state.pictureData);
  // Shown from the store and not from the form, although the form holds an email too. Saving also
  // sends the stored address, so the line shows what is sent.
  const email = ProfileStore((state) => state.email);
  // Goes to the image as its whole uri, with no prefix added here. An empty string leaves the
  // image out.
  const qrCode = ProfileStore((state) => state.registrationCodeQRbase64);
  const { form, setField } = useProfileForm();
  // While an upload runs, its preview takes precedence over the stored picture. Afterwards sending
  // is undefined and the stored picture shows: the new one after a success, the earlier one after
  // a failure.
  const picture = useProfilePicture();
  const { saving, notice: saveNotice, save } = useSaveProfile(updateUserProfile);
  const { getSyncedTranslation } = useTranslations();

  // With "handled", a press on a button works at once while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="profile-card">
      <View style={styles.pictureRow}>
        <ProfileAvatar picture={picture.sending ?? pictureData} size={width * 0.275} busy={picture.sending !== undefined} />
        <View style={styles.pictureButtons}>
          {picture.sources.map((source) => (
            <CustomButton key={source} title={sourceTitles[source]} type="body" onPress={() => void picture.choose(source)} testID={`profile-picture-${source}`} />
          ))}
        </View>
      </View>
      <ProfileNotice notice={picture.notice} testID="profile-picture-notice" />
      <EditableRow label="Tu nombre" value={form.firstName} onChangeText={(value) => setField('firstName', value)} testID="profile-first-name" />
      <EditableRow label="Tu apellido" value={form.lastName} onChangeText={(value) => setField('lastName', value)} testID="profile-last-name" />
      <View style={rowStyles.row}>
        <ThemedText text="Email" type="medium" containerStyle={rowStyles.label} />
        <ThemedText text={email} disableTranslation testID="profile-email" />
      </View>
      <EditableRow label="Compañia" value={form.company} onChangeText={(value) => setField('company', value)} testID="profile-company" />
      <View style={styles.actions}>
        <CustomButton title="Volver" secondary onPress={goBack} style={styles.action} testID="profile-back" />
        <CustomButton title="Guardar" showLoading={saving} onPress={() => void save(form)} style={styles.action} testID="profile-save" />
      </View>
      <ProfileNotice notice={saveNotice} testID="profile-save-notice" />
      {qrCode !== '' ? (
        <Image
          source={{ uri: qrCode }}
          style={[styles.qr, { width: width * 0.8, height: width * 0.8 }]}
          resizeMode="contain"
          accessibilityLabel={getSyncedTranslation('Código de registración:')}
          testID="profile-qr"
        />
      ) : null}
      <SignOutButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  pictureButtons: { flex: 1, gap: 8 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1 },
  qr: { alignSelf: 'center' },
});
