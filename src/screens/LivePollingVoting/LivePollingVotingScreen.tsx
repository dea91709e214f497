/*
 * Lets the user vote in one activity's poll and keeps its options current. The route parameter is
 * first turned into an id; only with a valid one is the inner component mounted, which joins the
 * polling state, the refresh loop and the vote. When a vote ends, it first settles the polling
 * state, so that older answers are ignored, and then asks the loop for fresh options. What is
 * shown follows from the last accepted answer, with failures placed above it as banners.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingScreen } from '../../app/LoadingScreen';
import { routeRecordId } from '../../app/routes/routeRecordId';
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { ThemedText } from '../../components/ThemedText/ThemedText';
import { EventDataStore } from '../../data/event/eventDataStore';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { Layout } from '../../navigation/Layout';
import { RetryNotice } from '../LivePolling/RetryNotice';
import { useFocusedRefresh } from '../LivePolling/useFocusedRefresh';
import { POLLING_REFRESH_MS, usePolling } from '../LivePolling/usePolling';
import { useVote } from './useVote';
import { VotingOptionRow } from './VotingOptionRow';

/**
 * The parameter stays `unknown` because it can be a record or an id in text form; `routeRecordId`
 * sorts that out.
 */
type Props = { route?: { params?: { activityDetails?: unknown } } };

const LOAD_FAILED = 'No pudimos cargar la información. Por favor intente nuevamente.';
const VOTE_FAILED = 'No pudimos enviar tu voto. Por favor intente nuevamente.';

function Voting({ activityId }: { activityId: number }) {
  const eventId = EventDataStore((state) => state.eventData.id);
  // Undefined when the programme holds no such activity; the heading is then left out and voting
  // still works.
  const title = ActivitiesStore((state) => state.allActivities.find((activity) => activity.id === activityId)?.title);
  const polling = usePolling();
  const { getPollingOptionsForActivity, activityPollingOptions: options, settleVote } = polling;
  const load = useCallback(() => getPollingOptionsForActivity(eventId, activityId), [getPollingOptionsForActivity, eventId, activityId]);
  const refreshNow = useFocusedRefresh(load, POLLING_REFRESH_MS);
  // False until the first answer, and true at once after a counted vote, which also makes `vote`
  // send nothing more.
  const alreadyVoted = options?.hasAlreadyVoted === true;
  const { sendingOptionId, failedOptionId, vote } = useVote({ eventId, activityId, alreadyVoted, settleVote, refreshNow });

  const body = () => {
    if (polling.areActivityPollingOptionsLoading) return <LoadingScreen loadingMessage="Aguarde un momento por favor..." />;
    // Loading is over but no answer has ever come, so there is nothing to put under a banner.
    if (!options) return <RetryNotice variant="page" message={LOAD_FAILED} onRetry={refreshNow} testID="voting-failed" />;
    const refreshFailed = polling.activityPollingOptionsFailed ? (
      <RetryNotice variant="banner" message={LOAD_FAILED} onRetry={refreshNow} testID="voting-refresh-failed" />
    ) : null;
    const notice = (testID: string, message: string) => (
      <>
        {refreshFailed}
        <View style={styles.notice} testID={testID}>
          <InformationCard message={message} />
        </View>
      </>
    );
    // Must come before the empty-list check: an answer with the flag set and no options means a
    // cast vote, not a closed one.
    if (alreadyVoted) return notice('voting-thanks', 'Gracias por participar. Tu voto ya fue recibido para esta ronda.');
    if (options.votingOptions.length === 0) return notice('voting-closed', 'Esta actividad no tiene una votación abierta en este momento.');
    return (
      <>
        {refreshFailed}
        {failedOptionId !== undefined ? (
          <RetryNotice variant="banner" message={VOTE_FAILED} onRetry={() => vote(failedOptionId)} testID="vote-failed" />
        ) : null}
        {options.votingOptions.map((option) => (
          <VotingOptionRow key={`option_${option.id}`} option={option} sending={sendingOptionId === option.id} onSelect={vote} />
        ))}
      </>
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="live-polling-voting">
      {title ? <ThemedText text={title} type="title" containerStyle={styles.title} /> : null}
      {body()}
    </ScrollView>
  );
}

/** Route `LivePollingVoting`: the options of one activity's vote, refreshed while shown, and the vote. */
export function LivePollingVotingScreen({ route }: Props) {
  const activityId = routeRecordId(route?.params?.activityDetails);
  // The key ties the state to the activity. Going from activity 10 to 11 mounts a new `Voting`, so
  // options, a failed vote and the refresh loop of the first are not carried over.
  return (
    <Layout>
      {activityId === undefined ? (
        <InformationCard message="No pudimos cargar la información. Por favor intente nuevamente." isError />
      ) : (
        <Voting key={activityId} activityId={activityId} />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  title: { paddingHorizontal: 12, paddingVertical: 12 },
  notice: { flex: 1 },
});
