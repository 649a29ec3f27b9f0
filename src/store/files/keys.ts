// Names of the store's device-local keys.
export const STATE_KEY = 'gym_state_v1';
export const STATE_OWNER_KEY = 'gym_state_owner';
export const STATE_WID_KEY = 'gym_state_wid';
/**
 * The write id and length of the stored document text that this app wrote itself (or has already
 * checked): start-up need not look through such a text for values nested too deep.
 */
export const STATE_CHECKED_KEY = 'gym_state_checked';
/** The write id whose document only the device state file holds: the key-value store had no room. */
export const STATE_IN_FILE_KEY = 'gym_state_in_file';
/**
 * Which stored write the last write was made on: `<that write id> <this write id>`. A window that
 * takes in another window's write merges against that version, which is not always its own last
 * one: windows see each other's writes late, and two writes can cross.
 */
export const STATE_BASE_KEY = 'gym_state_base';
/** The document's language alone, for the page's start script, which must not parse the document. */
export const STATE_LANG_KEY = 'gym_state_lang';
export const SYNC_KEY = 'gym_sync';
export const DIRTY_KEY = 'gym_dirty';
export const SYNCED_AT_KEY = 'gym_synced_at';
export const USER_KEY = 'gym_user';
export const OWNER_KEY = 'gym_owner';
