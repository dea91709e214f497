/*
 * Draws the home grid from three stores: the menu entries, the event's background picture and an
 * optional style override for the container. The entries become buttons in menu order, laid in a
 * wrapping row in front of the picture.
 */
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { EventDataStore } from '../../data/event/eventDataStore';
import { MenuButtonsStore } from '../../data/menu/menuButtons';
import { pictureDataContainsData } from '../../data/pictures/pictureData';
import { StylesStore } from '../../data/styles/stylesStore';
import { aspectRatioOf } from '../../navigation/pictureAspect';
import { HomeButton } from './HomeButton';

/** The grid of the event's menu buttons over its home background picture. */
export function HomeButtonsContainer() {
  const menuButtons = MenuButtonsStore((state) => state.menuButtons);
  const background = EventDataStore((state) => state.eventData.homeBackgroundPictureData);
  const override = StylesStore((state) => state.styles.home_Buttons_Container) as ViewStyle | undefined;
  // One value decides both whether the image is drawn and what overPicture tells each button, so
  // the labels and the ground under them cannot disagree.
  const picture = pictureDataContainsData(background) ? background : undefined;
  // The override comes last in the style array, so its keys win over the grid's. The image is
  // absolute and comes first, so it takes no place in the row and lies behind the buttons.
  return (
    <View style={[styles.grid, override]} testID="home-buttons">
      {picture ? (
        <Image
          source={{ uri: picture.data }}
          style={[styles.background, { aspectRatio: aspectRatioOf(picture) }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {menuButtons.map((button, index) => (
        <HomeButton key={`${button.screen}-${index}`} configuration={button} overPicture={Boolean(picture)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
