// The send step every trainer sheet shares: the button waits while the request runs; a success
// toasts, closes and tells the caller; a refusal keeps the sheet and its inputs as they were and
// says why, so nothing changes on this device unless the server took it.
import { useState } from 'react';
import { toast } from '../../shell/uiStore';
import { trainerErrorText } from '../trainerTexts';

export function useOpSend<T>(
  request: () => Promise<T>,
  succeeded: (answer: T) => { text: string; after?: () => void },
  close: () => void,
): { busy: boolean; send: () => void } {
  const [busy, setBusy] = useState(false);
  const send = () => {
    if (busy) return;
    setBusy(true);
    request().then(
      (answer) => {
        const { text, after } = succeeded(answer);
        toast(text);
        close();
        after?.();
      },
      (error: unknown) => {
        setBusy(false);
        toast(trainerErrorText(error));
      },
    );
  };
  return { busy, send };
}

/** A number typed by the trainer: decimal comma allowed; NaN when it is not a number. */
export function typedNumber(text: string): number {
  const trimmed = text.trim().replace(',', '.');
  return trimmed === '' ? Number.NaN : Number(trimmed);
}
