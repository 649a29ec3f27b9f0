// The client of the server's integrations: the list of providers and connections, cleaned field
// by field as it arrives, the requests that change one connection, and the words a failure shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { isRecord, type PlainRecord } from '../../store/records';
import { api } from '../../store/sync/api';
import type { CardStatus } from './catalogue';

interface IntegrationProvider {
  id: string;
  max?: number;
}

export interface IntegrationConnection {
  id: string;
  provider: string;
  label: string;
  status: string;
  paused: boolean;
  events: string[];
  info: { url?: string; athlete?: string; strength?: string };
  lastOk?: number;
  lastError?: { msg: string; at?: number };
  failed: number;
}

export interface IntegrationsList {
  providers: IntegrationProvider[];
  connections: IntegrationConnection[];
}

export interface IntegrationLogEntry {
  ev: string;
  ok: boolean;
  status?: string;
  at?: number;
  msg?: string;
}

const MAX_TEXT = 2048;
const MAX_LIST = 500;

function text(value: unknown, limit = MAX_TEXT): string | undefined {
  return typeof value === 'string' ? value.slice(0, limit) : undefined;
}

function time(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** One connection as the server sent it, or null when it lacks an id or a provider. */
function cleanConnection(raw: unknown): IntegrationConnection | null {
  if (!isRecord(raw)) return null;
  const id = text(raw.id);
  const provider = text(raw.provider, 40);
  if (!id || !provider) return null;
  const info: IntegrationConnection['info'] = {};
  if (isRecord(raw.info)) {
    const url = text(raw.info.url);
    const athlete = text(raw.info.athlete, 200);
    const strength = text(raw.info.strength, 20);
    if (url !== undefined) info.url = url;
    if (athlete !== undefined) info.athlete = athlete;
    if (strength !== undefined) info.strength = strength;
  }
  const connection: IntegrationConnection = {
    id,
    provider,
    label: text(raw.label, 200) ?? '',
    status: text(raw.status, 40) ?? '',
    paused: raw.paused === true,
    events: Array.isArray(raw.events)
      ? raw.events.filter((e): e is string => typeof e === 'string').slice(0, 20)
      : [],
    info,
    failed:
      typeof raw.failed === 'number' && Number.isFinite(raw.failed) && raw.failed > 0
        ? Math.floor(raw.failed)
        : 0,
  };
  const lastOk = time(raw.lastOk);
  if (lastOk !== undefined) connection.lastOk = lastOk;
  if (isRecord(raw.lastError)) {
    const msg = text(raw.lastError.msg, 500) ?? '';
    const at = time(raw.lastError.at);
    connection.lastError = at === undefined ? { msg } : { msg, at };
  }
  return connection;
}

/** The list answer; without a list of connections the page works with nothing at all. */
export function cleanIntegrationsList(raw: unknown): IntegrationsList {
  if (!isRecord(raw) || !Array.isArray(raw.connections)) return { providers: [], connections: [] };
  const providers: IntegrationProvider[] = [];
  for (const p of Array.isArray(raw.providers) ? raw.providers.slice(0, MAX_LIST) : []) {
    if (!isRecord(p) || typeof p.id !== 'string' || p.id === '') continue;
    const max = p.max;
    providers.push(
      typeof max === 'number' && Number.isInteger(max) && max >= 0 ? { id: p.id, max } : { id: p.id },
    );
  }
  const connections = raw.connections
    .slice(0, MAX_LIST)
    .map(cleanConnection)
    .filter((c): c is IntegrationConnection => c !== null);
  return { providers, connections };
}

export function cleanLog(raw: unknown): IntegrationLogEntry[] {
  const list = isRecord(raw) && Array.isArray(raw.log) ? raw.log : [];
  const out: IntegrationLogEntry[] = [];
  for (const item of list.slice(0, MAX_LIST)) {
    if (!isRecord(item)) continue;
    const entry: IntegrationLogEntry = { ev: text(item.ev, 80) ?? '', ok: item.ok === true };
    const status =
      typeof item.status === 'number' && Number.isFinite(item.status)
        ? String(item.status)
        : text(item.status, 40);
    if (status !== undefined && status !== '') entry.status = status;
    const at = time(item.at);
    if (at !== undefined) entry.at = at;
    const msg = text(item.msg, 500);
    if (msg !== undefined && msg !== '') entry.msg = msg;
    out.push(entry);
  }
  return out;
}

export type IntegrationEndpoint = 'connect' | 'update' | 'test' | 'retry' | 'disconnect';

/** POST to one of the integration endpoints; resolves with the server's answer record. */
export function postIntegration(endpoint: IntegrationEndpoint, body: PlainRecord): Promise<PlainRecord> {
  return api(`/api/integrations/${endpoint}`, { method: 'POST', body: JSON.stringify(body) });
}

/** A webhook's delivery log; an empty list when it cannot be read. */
export async function readIntegrationLog(id: string): Promise<IntegrationLogEntry[]> {
  try {
    return cleanLog(await api(`/api/integrations/log?id=${encodeURIComponent(id)}`));
  } catch {
    return [];
  }
}

/** The failure's message unless it is only "HTTP" and a status number; else the fallback. */
export function serverErrorText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : isRecord(error) ? error.message : undefined;
  if (typeof message !== 'string' || message.trim() === '' || /^HTTP \d+$/.test(message)) return fallback;
  return message;
}

export function connectionStatus(connection: Pick<IntegrationConnection, 'status' | 'paused'>): CardStatus {
  if (connection.status === 'attention') return 'attention';
  return connection.paused ? 'off' : 'connected';
}

export interface IntegrationsView {
  data: IntegrationsList | null;
  error: boolean;
  load: () => Promise<IntegrationsList | null>;
}

/** The page's view of the list: loads when enabled, keeps the last list when a load fails. */
export function useIntegrations(enabled: boolean): IntegrationsView {
  const [data, setData] = useState<IntegrationsList | null>(null);
  const [error, setError] = useState(false);
  const live = useRef(true);
  const on = useRef(enabled);
  on.current = enabled;
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const load = useCallback(async (): Promise<IntegrationsList | null> => {
    if (!on.current) return null;
    try {
      const list = cleanIntegrationsList(await api('/api/integrations'));
      // A late answer still counts: the page shows the newest list it was given.
      if (live.current) {
        setData(list);
        setError(false);
      }
      return list;
    } catch {
      if (live.current) setError(true);
      return null;
    }
  }, []);
  useEffect(() => {
    if (enabled) void load();
  }, [enabled, load]);
  return { data, error, load };
}

export interface ConnectionActionHost {
  connection: IntegrationConnection;
  setConnection: (next: IntegrationConnection) => void;
  setBusy: (busy: boolean) => void;
  list: Pick<IntegrationsView, 'load'>;
  toast: (message: string) => void;
}

/**
 * The one way a sheet changes a connection: busy while the request runs, the answer's copy of the
 * connection taken over, the follow-up run, the page's list reloaded; a failure toasts the server's
 * words and leaves the sheet's copy as it was.
 */
export async function connectionAction(
  host: ConnectionActionHost,
  endpoint: IntegrationEndpoint,
  extra: PlainRecord,
  followUp?: (answer: PlainRecord) => void,
): Promise<boolean> {
  host.setBusy(true);
  try {
    const answer = await postIntegration(endpoint, { ...extra, id: host.connection.id });
    const next = cleanConnection(answer.connection);
    if (next) host.setConnection(next);
    followUp?.(answer);
    void host.list.load();
    return true;
  } catch (error) {
    host.toast(serverErrorText(error, translate('Something went wrong')));
    return false;
  } finally {
    host.setBusy(false);
  }
}
