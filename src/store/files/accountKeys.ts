// Names of the device-local keys of signing in: whose data is on this device and the adoption of
// that data into an account that is still open.
export const OWNER_NAME_KEY = 'gym_owner_name';
export const ADOPT_KEY = 'gym_adopt';
/** Left by older versions; removed at every sign-in and otherwise never read or written. */
export const LOGOUT_OWED_KEY = 'gym_logout_owed';
/** "1" while the device is used without an account. */
export const GUEST_KEY = 'gym_guest';
