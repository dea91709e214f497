import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { usePalette } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { useShareActivity } from './useShareActivity';

/** `color` is the icon's, the primary hue as it reads on the card unless given. */
type Props = { activity: ActivityRecord; color?: string; size: number };

/** The information card's share button: the activity's own link, or the share sheet. */
export function ShareActivityButton({ activity, color, size }: Props) {
  const { getSyncedTranslation } = useTranslations();
  const shareActivity = useShareActivity(activity);
  const palette = usePalette();
  return (
    <Pressable
      onPress={() => void shareActivity()}
      accessibilityRole="button"
      accessibilityLabel={getSyncedTranslation('Compartir actividad')}
      style={styles.button}
      testID="share-button"
    >
      <MaterialCommunityIcons name="share-variant" size={size} color={color ?? palette.primaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
