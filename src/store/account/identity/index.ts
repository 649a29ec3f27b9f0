// The sign-in settings for the account page: confirming who you are, password and e-mail,
// passkeys and codes for another device.

export { AddAnotherDeviceSheet, AddDeviceRow, PairMobileAppSheet } from './CodeSheets';
export { ConfirmIdentity, type ConfirmIdentityProps } from './ConfirmIdentity';
export { PasskeysRow } from './PasskeySheets';
export { PasswordRow } from './PasswordSheets';
export { type PasskeyState, passkeyChangeErrorText } from './passkeyTexts';
export { SignInEmailRow } from './SignInEmail';
export { usePasskeys } from './usePasskeys';
