import { useState } from 'react';

import { ProfileStore } from '../../networking/profileStore';
import { BadgeScannerView } from './BadgeScannerView';
import { ProfileCard } from './ProfileCard';
import { SignInForm } from './SignInForm';
import { useProfile } from './useProfile';

/**
 * The profile content: the sign-in form, the badge scanner, or, once
 * signed in, the profile card. The networking screen shows it in its
 * profile tab.
 */
export function Profile() {
  const isAuthenticated = ProfileStore((state) => state.isAuthenticated);
  const { isValidating, validationError, validateRegistrationCode, updateUserProfile, codeSentByEmail, clearValidationError } = useProfile();
  const [text, setText] = useState('');
  const [scannerOpen, setScannerOpen] = useState(false);
  const [codeSentNoticeClosed, setCodeSentNoticeClosed] = useState(false);
  // The flag is never cleared while the screen lives, so the notice opens once per screen.
  const codeSentNoticeOpen = codeSentByEmail && !codeSentNoticeClosed;

  const validate = async (typed: string) => {
    const outcome = await validateRegistrationCode(typed);
    // A failed attempt keeps the text, so a typo can be corrected rather than typed again.
    if (outcome === 'signedIn' || outcome === 'codeMailed') setText('');
  };

  if (isAuthenticated) return <ProfileCard updateUserProfile={updateUserProfile} />;
  if (scannerOpen) {
    return (
      <BadgeScannerView
        onClose={() => setScannerOpen(false)}
        onScanned={(code) => {
          setScannerOpen(false);
          setText(code);
          clearValidationError();
          void validate(code);
        }}
      />
    );
  }
  return (
    <SignInForm
      text={text}
      onChangeText={(next) => {
        setText(next);
        clearValidationError();
      }}
      onValidate={() => void validate(text)}
      onScan={() => setScannerOpen(true)}
      isValidating={isValidating}
      validationError={validationError}
      codeSentNoticeOpen={codeSentNoticeOpen}
      onCloseCodeSentNotice={() => setCodeSentNoticeClosed(true)}
    />
  );
}
