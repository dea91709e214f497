/** The two secrets of a signed-in attendee, kept apart from the rest of the stored profile. */
export type StoredCredentials = {
  registrationCode: string;
  registrationCodeQRbase64: string;
};

/** Where each platform keeps the secrets. A failed read rejects: it never passes for "nothing stored". */
export type CredentialVault = {
  read(): Promise<StoredCredentials | undefined>;
  write(credentials: StoredCredentials): Promise<void>;
  remove(): Promise<void>;
};

/** The stored text back as credentials; anything else counts as nothing stored, to be written over. */
export function parseCredentials(text: string | null): StoredCredentials | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { registrationCode, registrationCodeQRbase64 } = value as Record<string, unknown>;
    if (typeof registrationCode !== 'string') return undefined;
    return { registrationCode, registrationCodeQRbase64: typeof registrationCodeQRbase64 === 'string' ? registrationCodeQRbase64 : '' };
  } catch {
    return undefined;
  }
}
