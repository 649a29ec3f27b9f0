// Which backend keeps the app's media: files in the phone app, IndexedDB in a browser (the store
// falls back to memory when that will not open).
import { nativeRuntimeNow } from '../../platform/runtime';
import { fsBackend } from './fsBackend';
import { idbBackend } from './idbBackend';
import type { MediaBackend } from './mediaStore';

export function deviceMediaBackend(): MediaBackend {
  const platform = nativeRuntimeNow()?.getPlatform() ?? 'web';
  return platform === 'web' ? idbBackend() : fsBackend();
}
