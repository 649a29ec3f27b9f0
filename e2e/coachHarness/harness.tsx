// A page that asks the coach through its front door, paired with the server named in the address
// (`?server=`), with the app's sheet host drawn, for the browser test of the consent sheet.
import { createRoot } from 'react-dom/client';
import { requestReview } from '../../src/coach/coachFrontDoor';
import { bindUI } from '../../src/shell/kit';
import { ModalRoot } from '../../src/shell/sheets/ModalRoot';
import { useUI } from '../../src/shell/uiStore';
import { useStore } from '../../src/store';
import { setRemoteAuth } from '../../src/store/sync/api';
import '../../src/main.css';

export interface CoachLog {
  sent: string[];
  failed: string[];
}

declare global {
  interface Window {
    coachLog: CoachLog;
  }
}

const log: CoachLog = { sent: [], failed: [] };
window.coachLog = log;

const server = new URLSearchParams(location.search).get('server') ?? '';
setRemoteAuth(server, 'token-1');
useStore.setState({
  user: { id: 'u1', name: 'Ann' },
  config: { coach: { enabled: true } },
  coachLocal: null,
});
bindUI(useUI);

function ask(): void {
  requestReview('').then(
    ({ job }) => log.sent.push(String(job?.id)),
    (error: { code?: string }) => log.failed.push(String(error?.code)),
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <>
    <main style={{ padding: 16 }}>
      <button type="button" className="btn primary" onClick={ask}>
        Ask the Coach
      </button>
    </main>
    <ModalRoot />
  </>,
);
