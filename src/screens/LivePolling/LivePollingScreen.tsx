/*
 * Lists the activities open for voting and keeps that list current. The event id from the store is
 * bound into a load function, the focused refresh loop runs it, and the outcome comes back as
 * state from the polling hook. That state decides between a loading page, a full-page failure, a
 * plain message and the cards. The retry buttons go through the same loop as the timer, so a press
 * never overlaps a request under way.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingScreen } from '../../app/LoadingScreen';
import { BriefActivityCard } from '../../components/BriefActivityCard/BriefActivityCard';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { Separator } from '../../components/Separator/Separator';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { EventDataStore } from '../../data/event/eventDataStore';
import { Layout } from '../../navigation/Layout';
import { RetryNotice } from './RetryNotice';
import { useFocusedRefresh } from './useFocusedRefresh';
import { POLLING_REFRESH_MS, usePolling } from './usePolling';

const LOAD_FAILED = 'No se pudo cargar las votaciones habilitadas en este momento. Verifique su conexión a internet y vuelva a intentarlo más tarde.';

/** Route `LivePolling`: the activities whose vote is open, refreshed while the list is shown. */
export function LivePollingScreen() {
  const eventId = EventDataStore((state) => state.eventData.id);
  const { getAvailableActivities, availableActivities, areAvailableActivitiesLoading, availableActivitiesFailed } = usePolling();
  // The loop keeps the latest `load` it was given, so a changed event id is used from the next
  // load on; the change does not start a load by itself.
  const load = useCallback(() => getAvailableActivities(eventId), [getAvailableActivities, eventId]);
  const refreshNow = useFocusedRefresh(load, POLLING_REFRESH_MS);
  // A failure with nothing to list takes the whole page. With two activities still held from an
  // earlier answer, the same failure gives a banner above their cards instead.
  const neverLoaded = availableActivitiesFailed && availableActivities.length === 0;

  const body = () => {
    // The flag starts true and drops for good after the first answer or failure, so later
    // refreshes update the list without bringing this page back.
    if (areAvailableActivitiesLoading) return <LoadingScreen loadingMessage="Aguarde un momento" />;
    if (neverLoaded) return <RetryNotice variant="page" message={LOAD_FAILED} onRetry={refreshNow} testID="live-polling-failed" />;
    return (
      <>
        {availableActivitiesFailed ? <RetryNotice variant="banner" message={LOAD_FAILED} onRetry={refreshNow} testID="live-polling-failed" /> : null}
        {availableActivities.length === 0 ? (
          <InformationCard message="No hay votaciones abiertas en este momento." />
        ) : (
          availableActivities.map((activity) => (
            <BriefActivityCard key={`activity_${activity.id}`} activityId={activity.id} showActivityDate showActivityLocation openPolling />
          ))
        )}
      </>
    );
  };

  return (
    <Layout>
      <ScrollView contentContainerStyle={styles.content} testID="live-polling">
        <View style={styles.intro}>
          <ThemedText
            text="Búsque y seleccione la actividad o sesión indicada para la votación. Si no la encuentra en el listado, por favor, aguarde a que la votación sea habilitada por el coordinador."
            type="body"
          />
        </View>
        <Separator title="Votaciones en vivo:" />
        {body()}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  intro: { padding: 12 },
});
