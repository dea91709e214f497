import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton/CustomButton';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import type { AttendeeFailure } from '../../networking/attendeeResult';
import type { ChatAttendeeModel } from '../../networking/chatRecords';
import { ChatStore } from '../../networking/chatStore';
import { ProfileStore } from '../../networking/profileStore';
import { RetryNotice } from '../LivePolling/RetryNotice';
import { AttendeeCard } from './AttendeeCard';
import { ATTENDEES_PAGE_SIZE } from './networkingRules';

export const LOAD_FAILED = 'No se pudo cargar la lista de asistentes. Verifique su conexión a internet y vuelva a intentarlo.';

type Props = {
  attendees: readonly ChatAttendeeModel[];
  isLoading: boolean;
  failure: AttendeeFailure | undefined;
  onRetry: () => void;
  /** What an empty list says (no match for the search, or nobody in the tab). */
  emptyMessage: string;
};

/** While the list is on screen, the hub handler knows the attendee list is shown. */
function useCurrentUser(): void {
  const idPerson = ProfileStore((state) => state.idPerson);
  useEffect(() => {
    ChatStore.getState().setCurrentUser(idPerson);
    return () => ChatStore.getState().setCurrentUser(0);
  }, [idPerson]);
}

/** The attendees in pages of ten: the next page comes when the list reaches its end, or on "Ver más asistentes". */
export function AttendeeList({ attendees, isLoading, failure, onRetry, emptyMessage }: Props) {
  useCurrentUser();
  const [pages, setPages] = useState(1);
  const shown = attendees.slice(0, pages * ATTENDEES_PAGE_SIZE);
  const more = shown.length < attendees.length;
  const nextPage = () => {
    if (more) setPages((count) => count + 1);
  };

  if (isLoading) {
    return (
      <View style={styles.centre} testID="attendee-list-loading">
        <ThemedText text="LOADING" type="label" align="center" />
      </View>
    );
  }
  if (failure && attendees.length === 0) return <RetryNotice variant="page" message={LOAD_FAILED} onRetry={onRetry} testID="attendee-list-failed" />;
  return (
    <FlatList
      data={shown}
      keyExtractor={(attendee) => `attendee_${attendee.id}`}
      renderItem={({ item }) => <AttendeeCard attendee={item} />}
      ListHeaderComponent={failure ? <RetryNotice variant="banner" message={LOAD_FAILED} onRetry={onRetry} testID="attendee-list-failed" /> : null}
      ListEmptyComponent={<InformationCard message={emptyMessage} />}
      ListFooterComponent={more ? <CustomButton title="Ver más asistentes" onPress={nextPage} secondary style={styles.more} testID="attendee-list-more" /> : null}
      // Every row of the pages asked for is drawn; a page is small.
      initialNumToRender={shown.length}
      onEndReached={nextPage}
      onEndReachedThreshold={0.5}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      contentContainerStyle={styles.content}
      testID="attendee-list"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: 24 },
  more: { margin: 12 },
});
