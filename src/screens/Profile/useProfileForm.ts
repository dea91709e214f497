/*
 * Keeps an editable copy of the profile fields and replaces it when the store's own values change.
 */
import { useCallback, useEffect, useState } from 'react';

import type { EditableProfileFields } from '../../networking/attendeeProfile';
import { ProfileStore } from '../../networking/profileStore';

const editable = (state: EditableProfileFields): EditableProfileFields => ({
  firstName: state.firstName,
  lastName: state.lastName,
  email: state.email,
  company: state.company,
});

/**
 * Compares field by field because editable builds a new object each time, so comparing references
 * would always report a change.
 */
const differs = (a: EditableProfileFields, b: EditableProfileFields) =>
  a.firstName !== b.firstName || a.lastName !== b.lastName || a.email !== b.email || a.company !== b.company;

/** The edit form: the profile's values, taken again from the store whenever one of them changes there. */
export function useProfileForm() {
  const [form, setForm] = useState<EditableProfileFields>(() => editable(ProfileStore.getState()));
  // The subscription's unsubscribe function is returned as the effect's cleanup, and the empty
  // list keeps one subscription per mount.
  useEffect(
    () =>
      ProfileStore.subscribe((state, previous) => {
        // A new picture in the store leaves unsaved edits alone; a changed company replaces all
        // four fields.
        if (differs(editable(state), editable(previous))) setForm(editable(state));
      }),
    [],
  );
  const setField = useCallback((field: keyof EditableProfileFields, value: string) => setForm((current) => ({ ...current, [field]: value })), []);
  return { form, setField };
}
