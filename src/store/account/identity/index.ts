// The sign-in settings for the account page: confirming who you are, password and e-mail,
// passkeys and codes for another device.

export { AddDeviceRow } from './CodeSheets';
export { ConfirmIdentity } from './ConfirmIdentity';

export { usePasskeys } from './usePasskeys';
