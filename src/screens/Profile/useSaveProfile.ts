/*
 * Runs one save at a time: it combines the form's names and company with the stored email and
 * code, hands them to updateUserProfile and turns the result into a notice. On success that
 * function has already updated the store.
 */
import { useCallback, useRef, useState } from 'react';

import { idEvent } from '../../config/buildSettings';
import { logInfo } from '../../data/log/sendErrorToAPI';
import type { EditableProfileFields } from '../../networking/attendeeProfile';
import { ProfileStore } from '../../networking/profileStore';
import type { Notice } from './ProfileNotice';
import type { useProfile } from './useProfile';

const SAVED: Notice = { text: 'Perfil guardado', isError: false };
const NOT_SAVED: Notice = { text: 'No se pudo guardar el perfil. Por favor intente nuevamente.', isError: true };

/** "Guardar": sends the form (the e-mail as stored, it is not edited here) and says how it went; the form keeps its edits on failure. */
export function useSaveProfile(updateUserProfile: ReturnType<typeof useProfile>['updateUserProfile']) {
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState<Notice>();
  // A ref changes at once, while the saving state is only seen after a render, so this is what
  // stops a quick second press.
  const running = useRef(false);

  const save = useCallback(
    async (form: EditableProfileFields) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      setNotice(undefined);
      const { email, registrationCode } = ProfileStore.getState();
      const fields = { firstName: form.firstName, lastName: form.lastName, company: form.company, email, deviceId: '' };
      const result = await updateUserProfile(fields, idEvent, registrationCode);
      // Both are needed: a request that succeeds with profileUpdated false still counts as not
      // saved.
      const saved = result.ok && result.data.profileUpdated;
      logInfo(saved ? 'PERFIL ACTUALIZADO' : 'PERFIL NO PUDO ACTUALIZADO');
      setNotice(saved ? SAVED : NOT_SAVED);
      running.current = false;
      setSaving(false);
    },
    [updateUserProfile],
  );

  return { saving, notice, save };
}
