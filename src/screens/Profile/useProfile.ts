import { useCallback, useRef, useState } from 'react';

import { retrievePictureData } from '../../data/pictures/retrievePictureData';
import type { AttendeeFailure } from '../../networking/attendeeResult';
import { type ProfileUpdateFields, updateProfile, validateCredentials } from '../../networking/attendeeService';
import { ProfileStore } from '../../networking/profileStore';

/** Why a validation did not sign in: the service knew neither the code nor the address, or the request failed. */
export type ValidationError = { kind: 'rejected'; message: 'Credenciales invalidas' } | { kind: 'failed'; failure: AttendeeFailure };

export type ValidationOutcome = 'signedIn' | 'codeMailed' | 'rejected' | 'failed' | 'ignored';

/** The sign-in and the profile update, with the state the profile content shows. */
export function useProfile() {
  const [isValidating, setIsValidating] = useState(false);
  const [validationError, setValidationError] = useState<ValidationError>();
  const [codeSentByEmail, setCodeSentByEmail] = useState(false);
  // A second press while one validation runs would send the code twice.
  const running = useRef(false);

  const validateRegistrationCode = useCallback(async (text: string): Promise<ValidationOutcome> => {
    const typed = text.trim();
    if (typed === '' || running.current) return 'ignored';
    running.current = true;
    setIsValidating(true);
    try {
      const result = await validateCredentials(typed);
      if (!result.ok) {
        setValidationError({ kind: 'failed', failure: result.failure });
        return 'failed';
      }
      const { validatedRegistrationCode, registrationCodeSentByEmail, profile } = result.data;
      if (registrationCodeSentByEmail) setCodeSentByEmail(true);
      if (validatedRegistrationCode) {
        const pictureData = await retrievePictureData(profile.pictureId);
        await ProfileStore.getState().storeProfile({ ...profile, pictureData });
        return 'signedIn';
      }
      if (registrationCodeSentByEmail) return 'codeMailed';
      setValidationError({ kind: 'rejected', message: 'Credenciales invalidas' });
      return 'rejected';
    } finally {
      running.current = false;
      setIsValidating(false);
    }
  }, []);

  /** Sends the fields; the names the service confirms go into the profile. Gives the service's flag, or the failure. */
  const updateUserProfile = useCallback(async (fields: ProfileUpdateFields, eventId: number, registrationCode: string) => {
    const result = await updateProfile(fields, eventId, registrationCode);
    if (result.ok && result.data.profileUpdated) {
      const { firstName, lastName, email, company } = result.data;
      await ProfileStore.getState().applyProfileUpdate({ firstName, lastName, email, company });
    }
    return result;
  }, []);

  const clearValidationError = useCallback(() => setValidationError(undefined), []);

  return { isValidating, validationError, validateRegistrationCode, updateUserProfile, codeSentByEmail, clearValidationError };
}
