import { useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { InformationCard } from '../../components/InformationCard/InformationCard';
import { NO_SEARCH_RESULTS, NOTHING_TO_SHOW } from '../../components/InformationCard/noticeTexts';
import { SpeakerListItem } from '../../components/SpeakerListItem/SpeakerListItem';
import type { SpeakerRecord } from '../../data/directory/directoryRecords';
import { SpeakersStore } from '../../data/directory/directoryStores';
import { Layout } from '../../navigation/Layout';
import type { TopBarOptions } from '../../navigation/topBarOptions';
import { type SpeakersFilter, speakersShown } from './speakerRules';

type Props = { route?: { params?: SpeakersFilter } };

/** Rows are of one height or close, so a modest window keeps a long list light. */
const WINDOW_SCREENS = 11;

const renderSpeaker = ({ item }: ListRenderItemInfo<SpeakerRecord>) => <SpeakerListItem speaker={item} />;
const speakerKey = (speaker: SpeakerRecord) => `speaker_${speaker.id}`;

/** The event's speakers, all or the international ones, searched by name and country through the top bar. */
export function SpeakersScreen({ route }: Props) {
  const speakers = SpeakersStore((state) => state.speakers);
  const filter = route?.params;
  const base = useMemo(() => speakersShown(speakers, filter), [speakers, filter]);
  // The top bar hands back the base list searched, from its first render on.
  const [shown, setShown] = useState<readonly SpeakerRecord[]>(base);

  if (speakers.length === 0) {
    return (
      <Layout>
        <InformationCard message={NOTHING_TO_SHOW} isError />
      </Layout>
    );
  }
  const topbarOptions: TopBarOptions<SpeakerRecord> = { title: 'Ponentes', list: base, setList: setShown };
  return (
    <Layout topbarOptions={topbarOptions}>
      {shown.length === 0 ? (
        <InformationCard message={NO_SEARCH_RESULTS} />
      ) : (
        <FlatList testID="speakers-list" data={shown} keyExtractor={speakerKey} renderItem={renderSpeaker} windowSize={WINDOW_SCREENS} keyboardDismissMode="on-drag" />
      )}
    </Layout>
  );
}

/** The screen under the route's name. */
export const SpeakersListScreen = SpeakersScreen;
