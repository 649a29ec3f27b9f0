// Whether passkeys can be offered at all. Kept apart from the passkey calls so that screens which
// only ask this do not load the whole passkey library.

/** Whether the platform has the public-key credential interface. */
export function webauthnOK(): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.PublicKeyCredential === 'function';
  } catch {
    return false;
  }
}
