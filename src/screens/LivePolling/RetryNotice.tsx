/*
 * Shows a failure message with a retry button in one of two layouts, a full page or a one-row
 * banner. It keeps no state: the caller decides when it appears and what a retry does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import { errorIconColor, InformationCard } from '../../components/InformationCard/InformationCard';
import { ThemedText } from '../../components/ThemedText/ThemedText';

type Props = {
  message: string;
  onRetry: () => void;
  /** `page` stands where the content would be; `banner` sits above content that is still shown. */
  variant: 'page' | 'banner';
  testID?: string;
};

/** A failure, said plainly, with the way to try again. */
export function RetryNotice({ message, onRetry, variant, testID }: Props) {
  // Shared by both layouts, so the button behaves the same in each. Its test id derives from the
  // notice's: `vote-failed` gives `vote-failed-retry`, and no id on the notice means none on the
  // button.
  const retry = <CustomButton title="Reintentar" onPress={onRetry} secondary testID={testID ? `${testID}-retry` : undefined} />;
  if (variant === 'page') {
    return (
      <View style={styles.page} testID={testID}>
        <InformationCard message={message} isError />
        <View style={styles.pageButton}>{retry}</View>
      </View>
    );
  }
  // The text's `flex: 1` gives it the width left by the icon and the button, so a long message
  // wraps instead of pushing the button out of the row.
  return (
    <View style={styles.banner} testID={testID} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={22} color={errorIconColor} />
      <ThemedText text={message} type="body" containerStyle={styles.bannerText} />
      {retry}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageButton: { alignItems: 'center', paddingBottom: 32 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  bannerText: { flex: 1 },
});
