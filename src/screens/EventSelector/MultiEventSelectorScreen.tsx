/*
 * Shows one of three views, depending on what the data hook reports: a loading screen, a failed
 * restore with a retry button, or the list. The hook does the loading and restoring, while the
 * content is read straight from the shared stores, so a refresh that updates a store redraws the
 * list without passing through this component.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingScreen } from '../../app/LoadingScreen';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { EventDataStore } from '../../data/event/eventDataStore';
import { MenuButtonsStore } from '../../data/menu/menuButtons';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { aspectRatioOf } from '../../navigation/pictureAspect';
import { HomeButton } from '../Home/HomeButton';
import { EventCard } from './EventCard';
import { useMultiEventData } from './useMultiEventData';

const RESTORE_FAILED = 'No se pudo volver a la lista de eventos. Lo intentaremos de nuevo en unos segundos.';

/** Route `EventSelector`: the container's header and buttons, then one card per event of the organiser. */
export function MultiEventSelectorScreen() {
  // The header picture spans this width, and its height follows from its own aspect ratio: 400
  // wide at a ratio of 2 gives 200.
  const { width } = useColumnSize();
  const styles = useThemedStyles(makeStyles);
  const { isLoading, restoreFailed, retryRestore } = useMultiEventData();
  const header = EventDataStore((state) => state.eventData.homeHeaderPictureData);
  const childEvents = EventDataStore((state) => state.childEvents);
  const menuButtons = MenuButtonsStore((state) => state.menuButtons);

  // Loading is tested before the failure, so it wins if both are set. All the hooks stand above
  // these returns because they must run in the same order on every render.
  if (isLoading) return <LoadingScreen />;
  if (restoreFailed) {
    return (
      <View style={styles.failed} testID="event-selector-failed">
        <InformationCard message={RESTORE_FAILED} isError />
        <CustomButton title="Reintentar" onPress={retryRestore} testID="event-selector-retry" />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="event-selector">
      {header && header.data !== '' ? (
        <Image source={{ uri: header.data }} style={{ width, height: width / aspectRatioOf(header) }} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : null}
      {menuButtons.map((button, index) => (
        <HomeButton key={`${button.screen}-${index}`} configuration={button} containerButtonStyle />
      ))}
      {childEvents.map((childEvent) => (
        <EventCard key={String(childEvent.id)} eventData={childEvent} />
      ))}
    </ScrollView>
  );
}

/**
 * Both full-page views paint the palette's page colour, so moving between them does not change the
 * background.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.page },
    failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: palette.page },
  });
