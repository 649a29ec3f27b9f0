// A page whose drawing fails shows a short apology instead of a blank screen; the rest of the app
// (tab bar, sheets) stays usable. When a workout runs it can be discarded from here, since a
// broken running workout is the most likely reason a page keeps failing.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { useStore } from '../store';
import { Icon } from './icons/Icon';
import { Button } from './kit/buttons';
import { reloadApp } from './reload';

// The discard's code comes with the first failure, so a tap on it finds it loaded; a tap that comes
// sooner waits for it.
const discardCode = () => import('./discardWorkout');

function discardRunningWorkout(): void {
  void discardCode().then((m) => m.discardRunningAndReload());
}

function RenderFailure() {
  useLanguage();
  const running = useStore((state) => !!state.S.active);
  return (
    <div className="render-fail" role="alert">
      <Icon name="info" className="render-fail-icon" />
      <p className="render-fail-title">{translate('Something went wrong')}</p>
      <p className="render-fail-text">
        {translate('This screen could not be drawn. Your data is safe on this device.')}
      </p>
      <Button variant="primary" icon="reset" onClick={reloadApp}>
        {translate('Reload Vantrel')}
      </Button>
      {running && (
        <Button variant="danger" icon="trash" className="render-fail-discard" onClick={discardRunningWorkout}>
          {translate('Discard the running workout')}
        </Button>
      )}
    </div>
  );
}

interface BoundaryState {
  failed: boolean;
}

export class RenderErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error('Vantrel render error:', error);
    void discardCode().catch(() => {});
  }

  override render() {
    return this.state.failed ? <RenderFailure /> : this.props.children;
  }
}
