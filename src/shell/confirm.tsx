// The confirm dialog: a centred question with one confirm button and, usually, a quiet cancel.
// Either button closes the dialog before its callback runs, so a callback that opens another
// sheet opens it on top of the page, not under a closing dialog.
import type { ReactNode } from 'react';
import { translate } from '../lib/i18n';
import { useUI } from './uiStore';
import './dialogs.css';

export interface ConfirmOptions {
  title?: ReactNode;
  message?: ReactNode;
  confirmText?: ReactNode;
  cancelText?: ReactNode;
  danger?: boolean;
  noCancel?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  locked?: boolean;
}

function ConfirmDialog({ options, close }: { options: ConfirmOptions; close: () => void }) {
  const { title, message, confirmText, cancelText, danger, noCancel, onConfirm, onCancel } = options;
  return (
    <div className="confirm">
      {title !== undefined && title !== null && title !== '' && <h3 className="confirm-t">{title}</h3>}
      {message !== undefined && message !== null && message !== '' && (
        <div className="confirm-m">{message}</div>
      )}
      <div className="confirm-b">
        <button
          type="button"
          className={danger ? 'btn danger' : 'btn primary'}
          onClick={() => {
            close();
            onConfirm?.();
          }}
        >
          <span>{confirmText || translate('Confirm')}</span>
        </button>
        {!noCancel && (
          <button
            type="button"
            className="btn ghost"
            onClick={() => {
              close();
              onCancel?.();
            }}
          >
            <span>{cancelText || translate('Cancel')}</span>
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens the confirm dialog. Closing it any other way (backdrop, Escape, back) runs neither callback. */
export function confirmSheet(options: ConfirmOptions): void {
  const opts = options ?? {};
  useUI.getState().openSheet((close) => <ConfirmDialog options={opts} close={close} />, {
    kind: 'center',
    locked: opts.locked === true,
  });
}
