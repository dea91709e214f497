/*
 * Draws one row: a sentence naming the place whose clock is shown, and a switch that reads and
 * writes showPhoneZone in TimeZoneDisplayStore. Whether the row appears, and which place it names,
 * comes from the view of useTimeZoneView. Colours come from the palette in use, and both texts are
 * translated here before they are drawn.
 */
import { StyleSheet, Switch, View } from 'react-native';

import type { Palette } from '../../data/styles/palette';
import { usePalette, useThemedStyles } from '../../data/styles/usePalette';
import { TimeZoneDisplayStore } from '../../i18n/timeZoneDisplayStore';
import { useTimeZoneView } from '../../i18n/useTimeZoneView';
import { useTranslations } from '../../i18n/useTranslations';
import { zonePlaceName } from '../../i18n/zoneNames';
import { ThemedText } from '../ThemedText/ThemedText';

/**
 * Names the clock the programme's times are on and lets the attendee switch
 * between the event's and the phone's. Shown only where the two differ: at
 * the venue the times need no explaining.
 */
export function TimeZoneToggle() {
  const view = useTimeZoneView();
  const showPhoneZone = TimeZoneDisplayStore((state) => state.showPhoneZone);
  const setShowPhoneZone = TimeZoneDisplayStore((state) => state.setShowPhoneZone);
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const { getSyncedTranslation } = useTranslations();
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, and differs can change between two renders.
  if (!view.differs) return null;

  // The sentence is looked up with {lugar} still in it, so one translation key serves every place.
  // Being translated already, it is drawn with disableTranslation.
  const shownOn = getSyncedTranslation('Horarios en hora de {lugar}').replace('{lugar}', zonePlaceName(view.shownZone));
  const switchLabel = getSyncedTranslation('Mostrar en mi hora');
  return (
    <View style={styles.row} testID="time-zone-toggle">
      <ThemedText text={shownOn} type="medium" containerStyle={styles.text} disableTranslation testID="time-zone-shown" />
      <View style={styles.choice}>
        <ThemedText text={switchLabel} type="body" disableTranslation />
        <Switch
          value={showPhoneZone}
          onValueChange={setShowPhoneZone}
          accessibilityLabel={switchLabel}
          trackColor={{ true: palette.secondary }}
          testID="time-zone-switch"
        />
      </View>
    </View>
  );
}

/**
 * Kept outside the component, so useThemedStyles gets the same function on each render.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      paddingHorizontal: 12,
      paddingVertical: 6,
      backgroundColor: palette.card,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.border,
    },
    text: { flexShrink: 1 },
    choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  });
