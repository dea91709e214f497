/*
 * Decides what the chat route shows. It starts the hub hook, turns the route's attendee parameter
 * into a peer with a status, and renders either a notice, a loading screen or the conversation.
 * Being signed in is checked first, so a signed-out user sees the request to validate whatever the
 * peer's status is.
 */
import { InformationCard } from '../../components/InformationCard/InformationCard';
import { LoadingScreen } from '../../app/LoadingScreen';
import type { PictureData } from '../../data/pictures/pictureData';
import { Layout } from '../../navigation/Layout';
import { ProfileStore } from '../../networking/profileStore';
import { useChatHub } from '../../networking/useChatHub';
import { RetryNotice } from '../LivePolling/RetryNotice';
import { LOAD_FAILED } from '../Networking/AttendeeList';
import { Conversation } from './Conversation';
import { useChatPeer } from './useChatPeer';

/**
 * Both parameters are unknown because a route can hold a bare person id as a string, as after a
 * reload, instead of the record.
 */
type Props = { route?: { params?: { attendee?: unknown; profilePicture?: unknown } } };

/**
 * Checks just that data is a string, which may still be empty; the header tests for real content.
 */
const isPicture = (value: unknown): value is PictureData => typeof value === 'object' && value !== null && typeof (value as { data?: unknown }).data === 'string';

/** Route `Chat`: the conversation with the attendee the route names. */
export function ChatScreen({ route }: Props) {
  // The hooks stand before the branches in body, so they run in the same order on every render,
  // signed in or not.
  useChatHub();
  const isAuthenticated = ProfileStore((state) => state.isAuthenticated);
  const peer = useChatPeer(route?.params?.attendee);
  const picture = route?.params?.profilePicture;

  const body = () => {
    if (!isAuthenticated) return <InformationCard message="Debes validar tu registración en el ícono Mi perfil para acceder a esta sección." />;
    switch (peer.status) {
      case 'found':
        // The key gives each person a fresh conversation: moving to another attendee drops the
        // open dialog and the latched box of the previous one.
        return <Conversation key={peer.attendee.idPerson} attendee={peer.attendee} passedPicture={isPicture(picture) ? picture : undefined} />;
      case 'loading':
        return <LoadingScreen />;
      case 'failed':
        return <RetryNotice variant="page" message={LOAD_FAILED} onRetry={peer.retry} testID="chat-attendee-failed" />;
      case 'missing':
        return <InformationCard message="Este asistente ya no participa del networking." />;
    }
  };

  return <Layout>{body()}</Layout>;
}
