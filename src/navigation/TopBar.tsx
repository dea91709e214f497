/*
 * Draws a screen's top bar and, below it, the search field and filter panel that work on the
 * screen's list. The screen hands in its list and setter; useSearch receives both and returns the
 * search, favourites, filter and order state that the buttons and panels read and change. Whether
 * the filter panel is open is the one piece of state kept here. Pictures come from the event data
 * and colours from the palette, so the bar follows the current event.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { ActivitiesFilter } from '../components/ActivitiesFilter/ActivitiesFilter';
import { Filters } from '../components/Filters/Filters';
import { topBarHeight } from '../components/layoutConstants';
import { SearchBar } from '../components/SearchBar/SearchBar';
import { ThemedText } from '../components/ThemedText/ThemedText';
import { EventDataStore } from '../data/event/eventDataStore';
import { pictureDataContainsData } from '../data/pictures/pictureData';
import { isActivityType } from '../data/search/recordKinds';
import { hasActiveFilters } from '../data/search/selectedFilters';
import { usePalette } from '../data/styles/usePalette';
import { useTranslations } from '../i18n/useTranslations';
import { goBack } from './goBack';
import { aspectRatioOf } from './pictureAspect';
import type { TopBarOptions } from './topBarOptions';
import { useSearch } from './useSearch';

// A transparent pixel, so the bar's primary colour shows through.
const TRANSPARENT_PIXEL = { uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7' };
/**
 * Centred in the bar, the logo leaves a tenth of the bar's height free above and below.
 */
const LOGO_HEIGHT = topBarHeight * 0.8;

/** The bar at the top of a screen: back, the event's logo or a title, and the list tools the screen asks for. */
export function TopBar<T>(options: TopBarOptions<T>) {
  // Each tool depends on its own option: the heart and the funnel have a flag each, while the
  // search field needs both the list and its setter.
  const { title, list, setList, showFavoriteButton, showFilterButton, orderOptions, filterList, filteredBy } = options;
  const [filtersOpen, setFiltersOpen] = useState(false);
  // The result is taken apart by position, so the order of these names must match what useSearch
  // returns.
  const [favoritesOnly, toggleFavoritesOnly, selectedFilters, setSelectedFilters, searchTerm, setSearchTerm, selectedOrder, setSelectedOrder] = useSearch(list, setList, filteredBy);
  const logo = EventDataStore((state) => state.eventData.navigationToolbarLogoPictureData);
  const background = EventDataStore((state) => state.eventData.navigationToolbarBackgroundPictureData);
  const { primary, onPrimary } = usePalette();
  // A title rules out the event's background picture, leaving the plain primary colour behind it.
  // It doesn't rule out the logo: where the event has one, the logo is drawn and the title is not.
  const backgroundSource = !title && pictureDataContainsData(background) && background ? { uri: background.data } : TRANSPARENT_PIXEL;
  // Holds the picture itself or a falsy value, not a plain boolean; testing it also lets the
  // compiler treat logo as present in the branch that draws it.
  const showsLogo = pictureDataContainsData(logo) && logo;
  const { getSyncedTranslation } = useTranslations();
  // Drives the filled funnel, the selected state and the spoken label together, so a screen reader
  // also learns that a filter is active.
  const filtering = hasActiveFilters(selectedFilters);

  // The centre layer covers the whole bar, so it ignores touches; otherwise it could take taps
  // meant for the back button. The search field appears just for a list with records in it. The
  // first record's kind picks the filter panel: ActivitiesFilter for activities, Filters for other
  // kinds or no list. The two conditions exclude each other, so one panel at most is open. Closing
  // unmounts the panel, but the chosen filters live in useSearch and are there when it opens
  // again.
  return (
    <View>
      <ImageBackground source={backgroundSource} resizeMode="cover" style={[styles.bar, { backgroundColor: primary }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={getSyncedTranslation('Volver')} onPress={goBack} style={styles.back} hitSlop={8}>
          <MaterialCommunityIcons name="arrow-left" size={30} color={onPrimary} />
        </Pressable>
        <View style={styles.center} pointerEvents="none">
          {showsLogo ? (
            <Image
              source={{ uri: logo.data }}
              style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * aspectRatioOf(logo) }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : title ? (
            <ThemedText text={title} type="subheading" color={onPrimary} align="center" />
          ) : null}
        </View>
        <View style={styles.actions}>
          {showFavoriteButton ? (
            <Pressable accessibilityRole="button" accessibilityLabel={getSyncedTranslation('Favoritos')} accessibilityState={{ selected: favoritesOnly }} onPress={toggleFavoritesOnly}>
              <MaterialCommunityIcons name={favoritesOnly ? 'heart' : 'heart-outline'} size={28} color={onPrimary} />
            </Pressable>
          ) : null}
          {showFilterButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={filtering ? `${getSyncedTranslation('Filtrar')}, ${getSyncedTranslation('Filtros activos')}` : getSyncedTranslation('Filtrar')}
              accessibilityState={{ selected: filtering }}
              onPress={() => setFiltersOpen(true)}
              testID="filter-button"
            >
              {/* A filled funnel says a filter narrows the list. */}
              <MaterialCommunityIcons name={filtering ? 'filter' : 'filter-outline'} size={30} color={onPrimary} />
            </Pressable>
          ) : null}
        </View>
      </ImageBackground>
      {list && setList && list.length > 0 ? <SearchBar searchTerm={searchTerm} setSearchTerm={setSearchTerm} /> : null}
      {filtersOpen && list && isActivityType(list[0]) ? (
        <ActivitiesFilter hideFilters={() => setFiltersOpen(false)} selectedFilters={selectedFilters} setSelectedFilters={setSelectedFilters} />
      ) : null}
      {filtersOpen && !(list && isActivityType(list[0])) ? (
        <Filters
          orderBy={orderOptions}
          filterBy={filterList}
          hideFilters={() => setFiltersOpen(false)}
          selectedFilters={selectedFilters}
          setSelectedFilters={setSelectedFilters}
          selectedOrder={selectedOrder}
          setSelectedOrder={setSelectedOrder}
        />
      ) : null}
    </View>
  );
}

/**
 * The centre is laid over the bar instead of taking a place in the row, so the logo or title stays
 * in the middle however many buttons stand at the right. The automatic left margin then pushes
 * those buttons to the far end. The back button's zIndex lifts it above the centre layer, which
 * comes later in the tree and would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  bar: { height: topBarHeight, width: '100%', flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 10, width: 40, zIndex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  actions: { marginLeft: 'auto', marginRight: 10, flexDirection: 'row', gap: 8, alignItems: 'center' },
});
