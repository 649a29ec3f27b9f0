// Stand-in for the tempo editor until its own sheet lands: one text field for the tempo, "Done",
// and the clear choice. Same name and options; the sheet closes before `onDone` runs.
import { type ReactNode, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { normalizeTempo } from '../../../plans/tempo';
import { Button, Field } from '../../../shell/kit';
import { useUI } from '../../../shell/uiStore';
import './smallSheets.css';

export interface TempoEditorOptions {
  title?: ReactNode;
  value?: string | null;
  onDone?: (tempo: string | null) => void;
  clearLabel?: ReactNode;
  footer?: ReactNode;
}

function TempoEditor({ options, close }: { options: TempoEditorOptions; close: () => void }) {
  const [text, setText] = useState(options.value ?? '');
  const valid = normalizeTempo(text);
  const finish = (tempo: string | null) => {
    close();
    options.onDone?.(tempo);
  };
  return (
    <div className="srs">
      {options.title && <h3>{options.title}</h3>}
      <Field
        value={text}
        inputMode="text"
        placeholder="3-1-1-0"
        aria-label={translate('Tempo')}
        onChange={(e) => setText(e.target.value)}
      />
      {options.footer && <p>{options.footer}</p>}
      <Button variant="primary" disabled={!valid} onClick={() => finish(valid)}>
        {translate('Done')}
      </Button>
      <Button variant="plain" onClick={() => finish(null)}>
        {options.clearLabel ?? translate('No tempo')}
      </Button>
    </div>
  );
}

export function openTempoEditor(options: TempoEditorOptions): void {
  useUI.getState().openSheet((close) => <TempoEditor options={options} close={close} />);
}
