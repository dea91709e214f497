/*
 * Draws one child event as a pressable card and sends its id to the splash route, which does the
 * loading. The record's raw fields are first reduced to plain strings, with an empty string
 * meaning nothing to show, and the layout then decides which parts to draw. Each part takes its
 * fixed style first and the event's own style from the styles store after it, so the stored one
 * wins where both set a property.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageStyle, Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { ThemedText } from '../../components/ThemedText/ThemedText';
import { imageUrl } from '../../data/api/endpoints';
import type { PublishedEventModel } from '../../data/event/eventPackage';
import { usePalette } from '../../data/styles/usePalette';
import { StylesStore } from '../../data/styles/stylesStore';
import { LanguageStore } from '../../i18n/languageStore';
import { useCustomNavigation } from '../../navigation/useCustomNavigation';
import { childEventDateText, childEventLocationText } from './childEventTexts';

type Props = { eventData: PublishedEventModel };

/** One of the organiser's events: its dates, picture, title and place; a press opens it. */
export function EventCard({ eventData }: Props) {
  const { navigateTo } = useCustomNavigation();
  const language = LanguageStore((state) => state.language);
  const styles = StylesStore((state) => state.styles);
  const palette = usePalette();
  // Looks up a style by key in the stored styles. The type is only asserted, not checked at run
  // time, and a key that is absent gives undefined, which a style array skips.
  const override = <T,>(key: string) => styles[key] as T | undefined;
  // The splash route accepts only a positive whole number and returns to the selector for anything
  // else, so an id that does not convert never starts a download.
  const id = Number(eventData.id);
  const title = eventData.title ?? '';
  // Empty when either date is missing or unreadable. The date row is drawn all the same, with its
  // icon and no text.
  const dates = childEventDateText(eventData.startDate, eventData.endDate, language);
  const location = childEventLocationText(eventData.venueName, eventData.venueCity);
  // Zero means no picture, just as a missing value does. The frame is still drawn, so the title
  // column keeps its place beside it.
  const picture = typeof eventData.mainImage === 'number' && eventData.mainImage !== 0 ? imageUrl(eventData.mainImage) : undefined;

  // The spoken label joins only the parts that have text: title "Jornadas" with no dates and the
  // city "Sevilla" reads "Jornadas, Sevilla", with no stray comma. The organiser's title, dates
  // and place are shown with translation disabled, the month names having already been chosen by
  // language.
  return (
    <Pressable
      onPress={() => navigateTo({ screen: 'ChildEventSplash', eventId: id, registeredOnly: false })}
      accessibilityRole="button"
      accessibilityLabel={[title, dates, location].filter((part) => part !== '').join(', ')}
      style={[cardStyles.card, { backgroundColor: palette.surface }, override<ViewStyle>('child_event_card_container')]}
      testID={`child-event-${id}`}
    >
      <View style={[cardStyles.dateRow, override<ViewStyle>('child_event_date_container')]}>
        <MaterialCommunityIcons name="calendar" size={18} color={palette.text} style={override<TextStyle>('child_event_date_icon')} />
        <ThemedText text={dates} type="body" style={override<TextStyle>('child_event_date_text')} disableTranslation />
      </View>
      <View style={[cardStyles.logoTitle, override<ViewStyle>('child_event_logo_title_container')]}>
        <View style={[cardStyles.thumbnailFrame, override<ViewStyle>('child_event_thumbnail_container')]}>
          {picture ? <Image source={{ uri: picture }} style={[cardStyles.thumbnail, override<ImageStyle>('child_event_thumbnail')]} resizeMode="contain" accessible={false} /> : null}
        </View>
        <View style={[cardStyles.titleColumn, override<ViewStyle>('child_event_title_container')]}>
          <ThemedText text={title} type="title" style={[cardStyles.title, override<TextStyle>('child_event_title_text')]} disableTranslation />
          {location !== '' ? (
            <View style={[cardStyles.locationRow, override<ViewStyle>('child_event_location_container')]}>
              <MaterialCommunityIcons name="map-marker" size={18} color={palette.text} style={override<TextStyle>('child_event_location_icon')} />
              <ThemedText
                text={location}
                type="body"
                containerStyle={[cardStyles.locationText, override<ViewStyle>('child_event_location_container')]}
                style={override<TextStyle>('child_event_location_text')}
                disableTranslation
              />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The frame and the title column take 30% and 70% of the row, which fills it exactly. The space
 * between them is therefore padding inside the column, since a gap on the row would push the sum
 * past the full width.
 */
const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    gap: 8,
    // A shadow is dark in both schemes.
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logoTitle: { flexDirection: 'row', alignItems: 'center' },
  thumbnailFrame: { width: '30%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  thumbnail: { width: '100%', height: '100%' },
  titleColumn: { width: '70%', paddingLeft: 12, gap: 4 },
  title: { fontWeight: '700' },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationText: { flexShrink: 1 },
});
