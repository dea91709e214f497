/*
 * Stacks the home page in one scroll view: the banner carousel when there are banners, the header
 * picture when it has data, then the button grid. Banners and header are read from their stores
 * here, while the grid reads its own data and is drawn whatever the other two hold.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';

import { BannersStore } from '../../data/content/contentStores';
import { EventDataStore } from '../../data/event/eventDataStore';
import type { Palette } from '../../data/styles/palette';
import { useThemedStyles } from '../../data/styles/usePalette';
import { aspectRatioOf } from '../../navigation/pictureAspect';
import { BannersCarousel } from './BannersCarousel';
import { HomeButtonsContainer } from './HomeButtonsContainer';

export const BANNER_TIME = 2500;

/** The event's home: banners, the header picture and the grid of menu buttons; no top bar. */
export function HomeScreen() {
  // This is the width of the app's column, and the header's height is derived from it: a width of
  // 400 and an aspect ratio of 2 give a height of 200.
  const { width } = useColumnSize();
  const styles = useThemedStyles(makeStyles);
  const banners = BannersStore((state) => state.banners);
  const header = EventDataStore((state) => state.eventData.homeHeaderPictureData);
  return (
    <ScrollView style={styles.page} testID="home-screen">
      {banners.length > 0 ? <BannersCarousel banners={banners} timeDelay={BANNER_TIME} /> : null}
      {header && header.data !== '' ? (
        <Image
          source={{ uri: header.data }}
          style={{ width, height: width / aspectRatioOf(header) }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="home-header"
        />
      ) : null}
      <HomeButtonsContainer />
    </ScrollView>
  );
}

const makeStyles = (palette: Palette) => StyleSheet.create({ page: { flex: 1, backgroundColor: palette.page } });
