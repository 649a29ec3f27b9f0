// The phone's own HTTP client. It is not bound by the web view's cross-origin and mixed-content
// rules, which is all it is used for: it runs on the operating system's HTTP stack with that
// stack's certificate checks, exactly as the web view does. Nothing here may ever turn those
// checks off. In a browser there is no native client and `loadNativeHttp` answers null.
import { Capacitor, CapacitorHttp } from '@capacitor/core';

type NativeHttpPlatform = 'ios' | 'android';

export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: unknown;
  responseType: 'text';
  connectTimeout: number;
  readTimeout: number;
}

interface NativeHttpAnswer {
  status: number;
  data: unknown;
}

export interface NativeHttp {
  platform: NativeHttpPlatform;
  request(options: NativeHttpRequest): Promise<NativeHttpAnswer>;
}

function capacitorHttp(): NativeHttp | null {
  try {
    if (!Capacitor.isNativePlatform()) return null;
    const platform = Capacitor.getPlatform();
    if (platform !== 'ios' && platform !== 'android') return null;
    return {
      platform,
      async request(options) {
        const answer = await CapacitorHttp.request(options);
        return { status: Number(answer.status), data: answer.data as unknown };
      },
    };
  } catch {
    return null;
  }
}

let fake: NativeHttp | null = null;
let faked = false;

/** Tests put a fake native client in place (or `'none'` for a browser); null restores the real one. */
export function setNativeHttp(next: NativeHttp | 'none' | null): void {
  faked = next !== null;
  fake = next === 'none' || next === null ? null : next;
}

/** The native client, or null when the app does not run natively. */
export async function loadNativeHttp(): Promise<NativeHttp | null> {
  if (faked) return fake;
  return capacitorHttp();
}
