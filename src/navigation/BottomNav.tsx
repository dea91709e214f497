import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle, type TextStyle, type ImageStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmationDialog } from '../components/ConfirmationDialog/ConfirmationDialog';
import { bottomNavHeight } from '../components/layoutConstants';
import { builtInEventId } from '../data/event/builtInData';
import { EventDataStore } from '../data/event/eventDataStore';
import { pictureDataContainsData } from '../data/pictures/pictureData';
import { Fonts } from '../data/styles/colors';
import { StylesStore } from '../data/styles/stylesStore';
import { usePalette } from '../data/styles/usePalette';
import { useTranslations } from '../i18n/useTranslations';
import { aspectRatioOf } from './pictureAspect';
import { startStackOver, useCustomNavigation } from './useCustomNavigation';
import { useKeyboardShown } from './useKeyboardShown';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;
type BarButton = { label: string; icon: IconName; onPress: () => void };

/** The bar under the stack: home, search, the attendee's schedule and, inside a child event, the way out. */
export function BottomNav() {
  const { navigateTo } = useCustomNavigation();
  const { getSyncedTranslation } = useTranslations();
  const keyboardShown = useKeyboardShown();
  const [leaving, setLeaving] = useState(false);
  const insets = useSafeAreaInsets();
  const eventId = EventDataStore((state) => state.eventData.id);
  const logo = EventDataStore((state) => state.eventData.bottomToolbarLogoPictureData);
  const styles = StylesStore((state) => state.styles);
  const { primary, onPrimary } = usePalette();
  const override = <T,>(key: string) => styles[key] as T | undefined;
  const iconColor = (override<{ color?: string }>('bottom_Nav_Button_Icon')?.color ?? onPrimary) as string;

  if (keyboardShown) return null;

  const buttons: BarButton[] = [
    { label: 'HOME', icon: 'home', onPress: () => navigateTo({ screen: 'Home', registeredOnly: false }) },
    { label: 'Search', icon: 'magnify', onPress: () => navigateTo({ screen: 'Search', registeredOnly: false }) },
    { label: 'MY SCHEDULE', icon: 'heart', onPress: () => navigateTo({ screen: 'Favorites', registeredOnly: false }) },
  ];
  if (eventId !== builtInEventId) buttons.push({ label: 'SALIR', icon: 'exit-run', onPress: () => setLeaving(true) });

  // The selector brings the container back in one commit that replaces the child event, so
  // nothing is cleared here: a restart before that commit still finds a whole event.
  const leave = () => {
    setLeaving(false);
    startStackOver('EventSelector');
  };

  return (
    <View testID="bottom-nav" style={[barStyles.bar, { backgroundColor: primary, paddingBottom: insets.bottom, height: bottomNavHeight + insets.bottom }, override<ViewStyle>('bottom_Nav_Container')]}>
      {pictureDataContainsData(logo) && logo ? (
        <Image
          source={{ uri: logo.data }}
          style={[{ height: bottomNavHeight, aspectRatio: aspectRatioOf(logo) }, override<ImageStyle>('bottom_Nav_Picture')]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={barStyles.spacer} />
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={getSyncedTranslation(button.label)}
          onPress={button.onPress}
          style={[barStyles.button, override<ViewStyle>('bottom_Nav_Button'), barStyles.tapTarget]}
        >
          <MaterialCommunityIcons name={button.icon} size={32} color={iconColor} />
          <Text numberOfLines={1} style={[barStyles.label, override<TextStyle>('bottom_Nav_Button_Text'), { color: onPrimary }]}>
            {getSyncedTranslation(button.label)}
          </Text>
        </Pressable>
      ))}
      <ConfirmationDialog
        showDialog={leaving}
        title="¿Desea salir de la App?"
        message="Si sales de la app se perderán tus favoritos y notas, asegurate de enviartelos por mail"
        okButtonText="Salir"
        okButtonAction={leave}
        cancelButtonText="Cancelar"
        cancelButtonAction={() => setLeaving(false)}
      />
    </View>
  );
}

/*
 * Each button is as wide as its one-line label. The widest labels at 10 px
 * are "MINHA AGENDA" (pt) 76 px, "MY SCHEDULE" (en) 67, "MI AGENDA" (es) 55
 * and "Mes favoris" (fr) 53, so four buttons and the square event logo leave
 * some 55 px to spare on a 390-wide screen. Should an event's logo or texts
 * still not fit, buttons shrink to their minimum and a label is cut short
 * rather than wrapped.
 */
const barStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 15 },
  spacer: { flex: 1 },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, flexShrink: 1 },
  // Last in the list so the event's button style cannot make a target smaller than 44 × 44.
  tapTarget: { minWidth: 56, minHeight: 44 },
  label: { fontFamily: Fonts.regular, fontSize: 10, fontWeight: '600', textAlign: 'center' },
});
