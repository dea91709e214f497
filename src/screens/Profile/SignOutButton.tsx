/*
 * Asks for confirmation before signing out: the first button only opens the dialog, and signOut
 * runs from the dialog's confirm button alone.
 */
import { useState } from 'react';

import { ConfirmationDialog } from '../../components/ConfirmationDialog/ConfirmationDialog';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { signOut } from '../../networking/signOut';

/** "Cerrar sesión", after a question: signing out also removes the stored profile and code. */
export function SignOutButton() {
  const [asking, setAsking] = useState(false);
  return (
    <>
      <CustomButton title="Cerrar sesión" secondary onPress={() => setAsking(true)} testID="profile-sign-out" />
      <ConfirmationDialog
        showDialog={asking}
        message="¿Está seguro que quiere cerrar la sesión?"
        okButtonText="Cerrar sesión"
        okButtonAction={() => {
          // The dialog closes at once and does not wait for the sign-out to finish.
          setAsking(false);
          // Not awaited, and its outcome is not shown here.
          void signOut();
        }}
        cancelButtonText="Cancelar"
        cancelButtonAction={() => setAsking(false)}
      />
    </>
  );
}
