// The profile's passkey state for the sheets that show or change it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../sync/api';
import { isServerSideFailure, useReloadOnSync } from './accountCalls';
import { type PasskeyState, readPasskeyState } from './passkeyTexts';

/**
 * st is null until the first readable answer; a later failed load keeps the last state. Callers
 * pass the server's answer to a change to set, which saves a reload.
 */
export interface PasskeysHandle {
  st: PasskeyState | null;
  load: () => void;
  set: (state: PasskeyState) => void;
}

export function usePasskeys(enabled: boolean): PasskeysHandle {
  const [st, setSt] = useState<PasskeyState | null>(null);
  const [retry, setRetry] = useState(false);
  // False after unmounting, so a late answer changes nothing. The effect sets it to true again
  // because Strict Mode runs the cleanup once while the component stays.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const load = useCallback(() => {
    api('/api/account/passkeys').then(
      (answer) => {
        const state = readPasskeyState(answer);
        if (!shown.current) return;
        if (state) {
          setSt(state);
          setRetry(false);
        }
      },
      (error: unknown) => {
        // A refusal would only repeat itself, so it turns the retry off.
        if (shown.current) setRetry(isServerSideFailure(error));
      },
    );
  }, []);
  useEffect(() => {
    if (enabled) load();
  }, [enabled, load]);
  useReloadOnSync(enabled && retry, load);
  return { st, load, set: setSt };
}
