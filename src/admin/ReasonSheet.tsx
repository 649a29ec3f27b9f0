// The short reason every moderation step asks for; the server keeps it for its activity log.
// After a refused step the confirm button works again, with the reason still typed.
import { useState } from 'react';

export interface ReasonSheetProps {
  title: string;
  lead: string;
  confirm: string;
  danger: boolean;
  optional: boolean;
  /** Runs the step with the trimmed reason; true when it went through, and the sheet closes. */
  run: (reason: string) => Promise<boolean>;
  close: () => void;
}

const REASON_MAX = 200;

export function ReasonSheet({ title, lead, confirm, danger, optional, run, close }: ReasonSheetProps) {
  const [reason, setReason] = useState('');
  const [running, setRunning] = useState(false);
  const trimmed = reason.trim();
  const enabled = (optional || trimmed !== '') && !running;
  const go = () => {
    if (!enabled) return;
    setRunning(true);
    void run(trimmed).then((done) => {
      if (done) close();
      else setRunning(false);
    });
  };
  return (
    <div className="sheet-body adm-sheet">
      <h3>{title}</h3>
      <p className="adm-line">{lead}</p>
      <input
        className="field"
        placeholder="A short reason, for the activity log"
        aria-label="reason"
        maxLength={REASON_MAX}
        value={reason}
        onChange={(e) => setReason(e.target.value)}
      />
      <div className="adm-buttons">
        <button
          type="button"
          className={danger ? 'btn danger' : 'btn primary'}
          disabled={!enabled}
          onClick={go}
        >
          <span>{confirm}</span>
        </button>
        <button type="button" className="btn ghost" onClick={close}>
          <span>Cancel</span>
        </button>
      </div>
    </div>
  );
}
