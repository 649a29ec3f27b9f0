// The one toast: a short notice at the bottom of the screen. A toast with an action holds still
// while a finger or the mouse is on it, so its button can be reached; a plain one lets every touch
// through to the page.
import { type PointerEvent, useRef } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Icon } from './icons/Icon';
import { useUI } from './uiStore';
import './toast.css';

export function ToastView() {
  useLanguage();
  const message = useUI((state) => state.toastMsg);
  const action = useUI((state) => state.toastAction);
  // The last text stays in the box while it fades out.
  const lastRef = useRef('');
  if (message) lastRef.current = message;
  const shown = message !== '';
  const withAction = shown && action !== null;
  const { pauseToast, resumeToast, dismissToast, runToastAction } = useUI.getState();
  const onPointerUp = (e: PointerEvent) => {
    // A mouse that lets go still points at the toast; a lifted finger does not.
    if (e.pointerType !== 'mouse') resumeToast();
  };
  return (
    <div
      id="toast"
      data-above-sheets=""
      className={`toast${shown ? ' show' : ''}${withAction ? ' has-action' : ''}`}
      role="status"
      onPointerEnter={withAction ? pauseToast : undefined}
      onPointerDown={withAction ? pauseToast : undefined}
      onPointerLeave={withAction ? resumeToast : undefined}
      onPointerCancel={withAction ? resumeToast : undefined}
      onPointerUp={withAction ? onPointerUp : undefined}
    >
      {withAction && (
        <button type="button" className="toast-x" aria-label={translate('Close')} onClick={dismissToast}>
          <Icon name="xmark" />
        </button>
      )}
      <span className="toast-m">{shown ? message : lastRef.current}</span>
      {withAction && (
        <button key={action.id} type="button" className="toast-act" onClick={runToastAction}>
          <Icon name="undo" />
          <span>{action.label}</span>
        </button>
      )}
    </div>
  );
}
