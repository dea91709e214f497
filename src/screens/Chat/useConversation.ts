import { useEffect, useState } from 'react';

import { ChatStore, openConversation, reloadConversation } from '../../networking/chatStore';
import { clearUnread } from '../../networking/chatUnreadStore';
import { ProfileStore } from '../../networking/profileStore';

/**
 * The open conversation with a person: its history is loaded when the
 * screen opens (and when the person or the code change), and it is closed
 * when the screen goes.
 */
export function useConversation(idPerson: number) {
  const registrationCode = ProfileStore((state) => state.registrationCode);
  const messages = ChatStore((state) => state.messages);
  const history = ChatStore((state) => state.history);
  const loaded = ChatStore((state) => state.recipient === idPerson && state.history.status === 'loaded');
  const [knownFor, setKnownFor] = useState<number>();

  useEffect(() => {
    clearUnread(idPerson);
    void openConversation(idPerson, registrationCode);
    return () => ChatStore.getState().closeConversation();
  }, [idPerson, registrationCode]);

  // A reload after a reconnect passes through "loading" again: the history stays known.
  if (loaded && knownFor !== idPerson) setKnownFor(idPerson);

  return { messages, history, historyKnown: loaded || knownFor === idPerson, retry: () => void reloadConversation(registrationCode) };
}
