/*
 * Draws the lead times as radio chips, one for each entry of REMINDER_LEADS. The choice is not
 * kept here: it is read from ReminderSettingsStore and a tap goes to setReminderLead, so the
 * filled chip moves when the store does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { REMINDER_LEADS, ReminderSettingsStore, type ReminderLead } from '../../data/reminders/reminderSettings';
import { setReminderLead } from '../../data/reminders/setReminderLead';
import { usePalette } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { ThemedText } from '../ThemedText/ThemedText';

/** The setting of how long before the start every reminder shows. */
export function LeadTimeChoice() {
  const leadMinutes = ReminderSettingsStore((state) => state.leadMinutes);
  const palette = usePalette();
  const { getSyncedTranslation } = useTranslations();
  const choose = (lead: ReminderLead) => {
    // Tapping the chip already chosen does nothing. For another one the promise is not awaited, so
    // the tap handler returns at once.
    if (lead !== leadMinutes) void setReminderLead(lead);
  };
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={getSyncedTranslation('Avisarme antes:')} testID="reminder-lead">
      <ThemedText text="Avisarme antes:" type="body" />
      {REMINDER_LEADS.map((lead) => {
        // With 10 stored, "10 min" is filled and its text takes onPrimary, while "30 min" is only
        // outlined. Both have the same border width, so choosing does not shift the row.
        const chosen = lead === leadMinutes;
        return (
          <Pressable
            key={lead}
            onPress={() => choose(lead)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={`${lead} min`}
            style={[styles.chip, chosen ? { borderColor: palette.primary, backgroundColor: palette.primary } : { borderColor: palette.primaryText }]}
            testID={`reminder-lead-${lead}`}
          >
            <ThemedText text={`${lead} min`} type="body" color={chosen ? palette.onPrimary : palette.primaryText} disableTranslation />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 8, minHeight: 32, justifyContent: 'center' },
});
