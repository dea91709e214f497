/*
 * Shows an activity's title, its chips and its description as a web page sized to the column. The
 * description comes from the record until a longer one is fetched on request, after which the
 * fetched text takes its place. The chosen text is then wrapped with the palette into a document
 * and given an estimated height.
 */
import { StyleSheet, View } from 'react-native';

import { Chip } from '../../components/Chip/Chip';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { Separator } from '../../components/Separator/Separator';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { usePalette } from '../../data/styles/usePalette';
import { getPreferredTranslation } from '../../i18n/getPreferredTranslation';
import { LanguageStore } from '../../i18n/languageStore';
import { WebContent } from '../../platform/webContent';
import { descriptionDocument, estimatedPageHeight, titleWithoutStrong } from '../../components/descriptionPage';
import { useDescriptionOnline } from './useDescriptionOnline';
import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';

type Props = { activity: ActivityRecord };

/** "Contenido": the title, the type and track chips, "Ver más" and the description page. */
export function ExtendedDescription({ activity }: Props) {
  // Selecting only the language keeps this component from rendering again on other changes in that
  // store.
  const language = LanguageStore((state) => state.language);
  const column = useColumnSize();
  const palette = usePalette();
  // `descriptionOnline` is undefined until a text has been retrieved. That is what keeps the
  // button on screen, so a retrieved value, even an empty one, removes it.
  const { descriptionOnline, isLoading, retrieveDescription } = useDescriptionOnline(activity.id);

  // `||` and not `??`, so a fetched description that is empty also falls back to the record's own
  // text. When both are empty, no page is drawn at all.
  const html = descriptionOnline?.description || getPreferredTranslation(activity.description, language);
  // 96% of the column, in whole units: a column of 390 gives 374.4, so 374. The page and its
  // height estimate must receive this same width, as the height depends on how the text wraps.
  const pageWidth = Math.round(column.width * 0.96);

  return (
    <View>
      <Separator title="Contenido" />
      <View style={styles.body}>
        <ThemedText text={titleWithoutStrong(activity.title)} type="title" />
        {activity.type || activity.track ? (
          <View style={styles.chips}>
            {activity.type ? <Chip icon="school" iconSize={16} text={activity.type.name} /> : null}
            {activity.track ? (
              <Chip icon="tag" iconSize={16} text={activity.track.name} backgroundColor={activity.track.color} textColor={activity.track.textColor} />
            ) : null}
          </View>
        ) : null}
        {activity.descriptionOnline && descriptionOnline === undefined ? (
          <CustomButton title="Ver más" onPress={retrieveDescription} showLoading={isLoading} style={styles.more} testID="more-description" />
        ) : null}
      </View>
      {html !== '' ? (
        <View style={styles.page}>
          <WebContent
            html={descriptionDocument(html, palette)}
            width={pageWidth}
            height={estimatedPageHeight(html, pageWidth, column.height * 0.7)}
            testID="activity-description"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * No colours here, so one static sheet serves every palette. `alignSelf` keeps the button as wide
 * as its content, where the column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  more: { alignSelf: 'flex-start' },
  page: { alignItems: 'center', paddingBottom: 12 },
});
