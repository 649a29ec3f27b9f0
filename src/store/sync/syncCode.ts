// What `syncLoader.ts` loads on demand: the requests to the server, push and pull, the check for
// changes, pairing and connecting, the adoption of a device's data and a paired phone's start-up.
export { adoptProfile, resumeAdoption } from '../adoption/adoption';
export { bootPaired } from '../boot/bootPaired';
export { afterConnect, connectToServer, connectWithProvider } from '../signIn/connect';
export { api, serverConfig } from './api';
export { loadConfig, refreshConfig } from './serverConfig';
export { pullState, pushState } from './sync';
export { checkForChanges, syncNow } from './syncCheck';
