import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { useTranslations } from '../../i18n/useTranslations';
import { useShareActivity } from './useShareActivity';

type Props = { activity: ActivityRecord; color?: string; size: number };

/** The information card's share button: the activity's own link, or the share sheet. */
export function ShareActivityButton({ activity, color, size }: Props) {
  const { getSyncedTranslation } = useTranslations();
  const shareActivity = useShareActivity(activity);
  return (
    <Pressable
      onPress={() => void shareActivity()}
      accessibilityRole="button"
      accessibilityLabel={getSyncedTranslation('Compartir actividad')}
      style={styles.button}
      testID="share-button"
    >
      <MaterialCommunityIcons name="share-variant" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
