/*
 * Draws the reminder band for one activity: nothing, a hint to mark it as a favourite first, or
 * the button with its status, lead time choice and messages. Whether a reminder is set comes from
 * `RemindersStore`, so the button changes with the store and not with the press itself. A press
 * keeps only the busy flag and the text for its answer in local state. That text takes precedence
 * over the permission warning. The hooks all run before the early returns, because React needs the
 * same hooks in the same order on every render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { followReminders } from '../../data/reminders/followReminders';
import { hasReminder, RemindersStore } from '../../data/reminders/remindersStore';
import { removeActivityReminder, setActivityReminder } from '../../data/reminders/setActivityReminder';
import { reminderInstantOf } from '../../data/reminders/syncReminders';
import { usePalette } from '../../data/styles/usePalette';
import { useTranslations } from '../../i18n/useTranslations';
import { notifications } from '../../platform/notifications';
import type { NotificationPermission } from '../../platform/notificationsTypes';
import { ThemedText } from '../ThemedText/ThemedText';
import { LeadTimeChoice } from './LeadTimeChoice';
import { ONLY_WHILE_OPEN, REMINDER_MESSAGES } from './reminderMessages';

/** Whether the reminder set earlier can still show; says so when notifications were turned off since. */
function usePermissionWarning(active: boolean): string | undefined {
  // Stays undefined until the first answer arrives, and undefined gives no warning.
  const [permission, setPermission] = useState<NotificationPermission>();
  useEffect(() => {
    if (!active) return;
    // Belongs to one run of the effect: an answer that arrives after unmounting, or after `active`
    // has changed, finds it false and is dropped.
    let shown = true;
    notifications.permission().then(
      (answer) => {
        if (shown) setPermission(answer);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [active]);
  // The last permission stays in state when the reminder is removed, so `active` is checked again
  // here to hide an outdated warning.
  if (!active || permission === undefined || permission === 'granted') return undefined;
  // With a reminder set, 'unavailable' gets its own text and every other value that is not
  // 'granted' gets the text for 'denied'.
  return REMINDER_MESSAGES[permission === 'unavailable' ? 'unavailable' : 'denied'];
}

/**
 * The reminder of a favourite activity that has not started: set or remove
 * it, choose how long before, and read plainly why it cannot be set.
 */
export function ReminderControl({ activity }: { activity: ActivityRecord }) {
  const inProgramme = ActivitiesStore((state) => state.allActivities.some((listed) => listed.id === activity.id));
  const isSet = RemindersStore((state) => hasReminder(state, activity.id));
  const palette = usePalette();
  const { getSyncedTranslation } = useTranslations();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const warning = usePermissionWarning(isSet);
  // Read when the screen opens: an activity that starts while it is shown keeps its control.
  const [openedAt] = useState(Date.now);

  // A favourite unmarked takes its reminder with it.
  useEffect(() => {
    // Also runs on mount, so a reminder still set for an activity that is no longer a favourite is
    // handled when the control appears.
    if (!activity.isFavorite && isSet) void followReminders();
  }, [activity.isFavorite, isSet]);

  // Posters have no reminders, and an activity under way needs none.
  if (!inProgramme || !(reminderInstantOf(activity.date) > openedAt)) return null;
  if (!activity.isFavorite) {
    return (
      <View style={styles.band} testID="reminder-control">
        <ThemedText text={REMINDER_MESSAGES.notFavorite ?? ''} type="body" />
      </View>
    );
  }

  // Presses made while `busy` is true are turned away, so a set and a remove do not overlap once
  // the spinner shows.
  const press = async () => {
    if (busy) return;
    setBusy(true);
    // `isSet` is the value of the render that drew the button, so the action matches the label the
    // user pressed.
    const answer = await (isSet ? removeActivityReminder(activity.id) : setActivityReminder(activity.id));
    setBusy(false);
    // An answer without an entry in the map gives undefined, which clears the previous message and
    // lets the permission warning show again.
    setMessage(REMINDER_MESSAGES[answer]);
  };
  // The label is also a translation key: `ThemedText` looks it up by itself, while the
  // accessibility label has to be translated by hand.
  const label = isSet ? 'Quitar recordatorio' : 'Recordarme';
  const shown = message ?? warning;

  return (
    <View style={styles.band} testID="reminder-control">
      <View style={styles.row}>
        <Pressable
          onPress={() => void press()}
          accessibilityRole="button"
          accessibilityLabel={getSyncedTranslation(label)}
          accessibilityState={{ busy, selected: isSet }}
          style={[styles.button, { borderColor: palette.primaryText }]}
          testID="reminder-button"
        >
          {busy ? (
            <ActivityIndicator color={palette.primaryText} />
          ) : (
            <MaterialCommunityIcons name={isSet ? 'bell-ring' : 'bell-outline'} size={22} color={palette.primaryText} />
          )}
          <ThemedText text={label} type="medium" color={palette.primaryText} />
        </Pressable>
        {isSet ? <ThemedText text="Recordatorio programado" type="body" containerStyle={styles.status} testID="reminder-status" /> : null}
      </View>
      <LeadTimeChoice />
      {isSet && notifications.onlyWhileOpen ? <ThemedText text={ONLY_WHILE_OPEN} type="body" /> : null}
      {shown !== undefined ? <ThemedText text={shown} type="body" color={palette.errorText} testID="reminder-message" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  status: { flexShrink: 1 },
});
