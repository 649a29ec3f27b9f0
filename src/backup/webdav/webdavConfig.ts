// The WebDAV folder of this device: its record in a device-local key (never in the document), its
// password in the secure key store, and the owner tag that keeps one account's data out of a
// folder another account set up on the same device.
import { getSecret, removeSecret, setSecret } from '../../platform/secureStore';
import { normalizeWebdavUrl } from './webdavAddress';

const WEBDAV_KEY = 'gym_webdav_v1';
const WEBDAV_PASSWORD_KEY = 'webdav.password';
export const BACKUP_NAME_RULE = /^vantrel-backup-\d{4}-\d{2}-\d{2}\.json$/;

interface WebdavLast {
  at: number;
  ok: boolean;
  name?: string;
  msg?: string;
}

export interface WebdavConfig {
  url: string;
  user: string;
  daily: boolean;
  lastOk: number;
  last?: WebdavLast;
  owner?: string;
  /** Set by `markWebdavForeign` for the screens; never stored. */
  foreign?: boolean;
}

type Obj = Record<string, unknown>;

const isObject = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const cut = (value: string) => value.slice(0, 200);

function normalizeWebdavConfig(value: unknown): WebdavConfig | null {
  if (!isObject(value)) return null;
  const url = normalizeWebdavUrl(value.url);
  if (url === null) return null;
  const out: WebdavConfig = {
    url,
    user: typeof value.user === 'string' ? cut(value.user) : '',
    daily: value.daily !== false,
    lastOk: finite(value.lastOk),
  };
  if (isObject(value.last)) {
    const last: WebdavLast = { at: finite(value.last.at), ok: value.last.ok === true };
    const { name, msg } = value.last;
    if (typeof name === 'string' && BACKUP_NAME_RULE.test(name)) last.name = name;
    if (typeof msg === 'string' && msg !== '') last.msg = cut(msg);
    out.last = last;
  }
  if (typeof value.owner === 'string' && value.owner !== '') out.owner = cut(value.owner);
  return out;
}

type Listener = (config: WebdavConfig | null) => void;
const listeners = new Set<Listener>();

export function loadWebdavConfig(): WebdavConfig | null {
  try {
    const text = localStorage.getItem(WEBDAV_KEY);
    return text === null ? null : normalizeWebdavConfig(JSON.parse(text));
  } catch {
    return null;
  }
}

export function saveWebdavConfig(config: WebdavConfig | null): WebdavConfig | null {
  const next = normalizeWebdavConfig(config);
  try {
    if (next) localStorage.setItem(WEBDAV_KEY, JSON.stringify(next));
    else localStorage.removeItem(WEBDAV_KEY);
  } catch {
    // A full device keeps the old record; listeners still hear what the screens asked for.
  }
  for (const listener of [...listeners]) {
    try {
      listener(next);
    } catch {
      // One failing listener does not stop the others.
    }
  }
  return next;
}

export function onWebdavConfig(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** "u:" and the signed-in user's id, "local" for nobody, null while the store is not ready. */
export function webdavOwnerTag(state: { ready?: boolean; user?: { id?: unknown } | null }): string | null {
  if (!state.ready) return null;
  const id = state.user?.id;
  return typeof id === 'string' && id !== '' ? `u:${id}` : 'local';
}

function webdavOwnership(config: WebdavConfig | null, tag: string | null): 'mine' | 'foreign' {
  return !config?.owner || config.owner === tag ? 'mine' : 'foreign';
}

/** Stores the tag in a config that has none yet. */
export function claimWebdavOwner(tag: string | null): WebdavConfig | null {
  const config = loadWebdavConfig();
  if (!config || config.owner || !tag) return config;
  return saveWebdavConfig({ ...config, owner: tag });
}

export function markWebdavForeign(config: WebdavConfig | null, tag: string | null): WebdavConfig | null {
  if (!config) return null;
  return tag !== null && webdavOwnership(config, tag) === 'foreign' ? { ...config, foreign: true } : config;
}

export function getWebdavPassword(): Promise<string | null> {
  return getSecret(WEBDAV_PASSWORD_KEY);
}

export function setWebdavPassword(password: string): Promise<boolean> {
  return setSecret(WEBDAV_PASSWORD_KEY, password);
}

export async function disconnectWebdav(): Promise<void> {
  saveWebdavConfig(null);
  await removeSecret(WEBDAV_PASSWORD_KEY);
}
