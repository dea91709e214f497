import { endChatSession } from './chatHub';
import { resetChatStore } from './chatStore';
import { ProfileStore } from './profileStore';

/** Signs the attendee out: the profile, its stored copy and secrets, and the conversation state. */
export async function signOut(): Promise<boolean> {
  endChatSession();
  resetChatStore();
  return ProfileStore.getState().clearProfile();
}
