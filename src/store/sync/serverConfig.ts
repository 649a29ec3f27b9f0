// The paired server's configuration: loaded once per pairing and shared by whoever asks while the
// request runs. Its default language is also kept on the device, so that the language shown at the
// next start follows the server before the configuration has come.

import { DEFAULT_LANG_KEY } from '../boot/uiLanguage';
import type { StoreContext } from '../context';
import { writeKey } from '../files/localKeys';
import type { ServerConfig } from '../types';
import { pairedBase, serverConfig } from './api';

const inFlight = new WeakMap<StoreContext['internals'], Promise<ServerConfig | null>>();

/** GET `/api/config`; a failure gives null and leaves `config` as it was. */
export function refreshConfig(ctx: StoreContext): Promise<ServerConfig | null> {
  const running = inFlight.get(ctx.internals);
  if (running) return running;
  const run = (async () => {
    const base = pairedBase();
    if (!base) return null;
    const config = await serverConfig(base);
    if (!config || pairedBase() !== base) return null;
    try {
      writeKey(DEFAULT_LANG_KEY, typeof config.default_lang === 'string' ? config.default_lang : '');
    } catch {}
    ctx.api.setState({ config });
    return config;
  })().finally(() => inFlight.delete(ctx.internals));
  inFlight.set(ctx.internals, run);
  return run;
}

/** The loaded configuration, else a fresh one. */
export function loadConfig(ctx: StoreContext): Promise<ServerConfig | null> {
  const config = ctx.api.getState().config;
  return config ? Promise.resolve(config) : refreshConfig(ctx);
}

/** Whether the server lets the app be used without an account. */
export function guestAllowed(config: ServerConfig | null | undefined): boolean {
  return !(config && typeof config === 'object' && config.allow_guest === false);
}
