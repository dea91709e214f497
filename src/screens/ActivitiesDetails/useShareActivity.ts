import { useCallback, useRef } from 'react';

import { showToast } from '../../app/toasts';
import { useEventTimeZone } from '../../data/event/eventTimeZone';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { LanguageStore } from '../../i18n/languageStore';
import { useTranslations } from '../../i18n/useTranslations';
import { activityShare } from '../../platform/shareActivity';
import { activityShareText } from './activityShareText';

/**
 * Shares the activity, and says so when its link was copied instead or could
 * not go. The user closing the sheet is no failure and shows nothing.
 */
export function useShareActivity(activity: ActivityRecord): () => Promise<void> {
  const { getSyncedTranslation } = useTranslations();
  const language = LanguageStore((state) => state.language);
  const eventZone = useEventTimeZone();
  // A second press while the sheet is still open would open another, or fail on the web.
  const sharing = useRef(false);
  return useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const { title, message } = activityShareText(activity, language, getSyncedTranslation, eventZone);
      const outcome = await activityShare.shareActivity({ activityId: activity.id, title, message });
      if (outcome === 'copied') showToast({ type: 'success', text1: getSyncedTranslation('Enlace copiado') });
      if (outcome === 'failed') showToast({ type: 'error', text1: getSyncedTranslation('No se pudo compartir la actividad') });
    } finally {
      sharing.current = false;
    }
  }, [activity, language, getSyncedTranslation, eventZone]);
}
