// Helpers of the connect and access-token sheets: the plain-http warning, the single sign-on probe
// and the offline-edition flag as a hook.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { isOfflineEdition, onOfflineEditionChange } from '../boot/edition';
import { hasOidc, oidcLabel } from '../signIn/oidc';
import { normalizeServerUrl } from '../signIn/pairing';
import { serverConfig } from '../sync/api';

const EXAMPLE_HOST = 'vantrel.example.com';
const PROBE_WAIT_MS = 600;

export function addressPlaceholder(): string {
  return `${translate('Server address')} (${EXAMPLE_HOST})`;
}

function isLoopback(hostname: string): boolean {
  if (hostname === 'localhost') return true;
  if (hostname === '[::1]') return true;
  const parts = hostname.split('.');
  return parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p)) && Number(parts[0]) === 127;
}

function ipv4(hostname: string): number[] | null {
  const parts = hostname.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
}

/**
 * True for this device and the private ranges of a home or office network (10/8, 172.16/12,
 * 192.168/16, 169.254/16, fc00::/7, fe80::/10), where plain http does not cross the internet.
 * `hostname` is a parsed address's host name, IPv6 in brackets.
 */
export function isHomeNetworkHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (isLoopback(host)) return true;
  const v4 = ipv4(host);
  if (v4) {
    const [a, b] = v4;
    return (
      a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)
    );
  }
  if (!host.startsWith('[') || !host.endsWith(']')) return false;
  const first = host.slice(1, -1).split(':')[0];
  if (!/^[0-9a-f]{1,4}$/.test(first)) return false;
  const word = Number.parseInt(first, 16);
  return (word & 0xfe00) === 0xfc00 || (word & 0xffc0) === 0xfe80;
}

/** True for a typed plain-http address that leaves this device. */
export function isPlainHttpRemote(text: string): boolean {
  const typed = String(text ?? '').trimStart();
  if (!/^http:\/\//i.test(typed)) return false;
  const base = normalizeServerUrl(typed);
  if (base === null) return false;
  try {
    return !isLoopback(new URL(base).hostname);
  } catch {
    return false;
  }
}

export interface ProbeResult {
  base: string;
  label: string;
}

export type ConfigReader = (base: string) => Promise<Record<string, unknown> | null>;

/** The server's single sign-on, read a short while after the address stops changing. */
export function useServerProbe(
  address: string,
  wait: number = PROBE_WAIT_MS,
  probe: ConfigReader = serverConfig,
): ProbeResult | null {
  const [result, setResult] = useState<ProbeResult | null>(null);
  useEffect(() => {
    setResult(null);
    const base = normalizeServerUrl(address);
    if (base === null) return;
    let live = true;
    const timer = setTimeout(() => {
      probe(base)
        .then((config) => {
          if (live && config && hasOidc(config)) setResult({ base, label: oidcLabel(config) });
        })
        .catch(() => {});
    }, wait);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [address, wait, probe]);
  return result;
}

export function useOfflineEdition(): boolean {
  const [offline, setOffline] = useState(isOfflineEdition);
  useEffect(() => {
    setOffline(isOfflineEdition());
    return onOfflineEditionChange(() => setOffline(isOfflineEdition()));
  }, []);
  return offline;
}
