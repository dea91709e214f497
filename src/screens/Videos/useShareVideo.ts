import { useCallback, useRef } from 'react';

import { showToast } from '../../app/toasts';
import { EventDataStore } from '../../data/event/eventDataStore';
import { useTranslations } from '../../i18n/useTranslations';
import { share } from '../../platform/share';
import { shareMessage } from './shareMessage';

/**
 * Shares a video's address with a sentence naming the event, and says so when
 * the link was copied instead or could not go. The user closing the sheet
 * is no failure and shows nothing.
 */
export function useShareVideo(videoURL: string): () => Promise<void> {
  const { getSyncedTranslation } = useTranslations();
  const eventTitle = EventDataStore((state) => state.eventData.title);
  // A second press while the sheet is still open would open another, or fail on the web.
  const sharing = useRef(false);
  return useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const outcome = await share.shareLink({
        title: getSyncedTranslation('Compartir'),
        message: shareMessage(getSyncedTranslation, eventTitle),
        url: videoURL.trim(),
      });
      if (outcome === 'copied') showToast({ type: 'success', text1: getSyncedTranslation('Enlace copiado') });
      if (outcome === 'failed') showToast({ type: 'error', text1: getSyncedTranslation('No se pudo compartir el video') });
    } finally {
      sharing.current = false;
    }
  }, [getSyncedTranslation, eventTitle, videoURL]);
}
