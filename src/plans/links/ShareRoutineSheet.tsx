// The sheet that sends a routine to a friend as a link. The routine rides inside the link; weights
// and the sender's name go only when the user switches them on. A routine too big for a link goes
// as a routine file instead, and a share service that fails puts the text and link on the clipboard.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isShareCancel, shareLink } from '../../platform/share';
import { Button, Field, Toggle } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { copyText } from '../../workout/copyText';
import { saveRoutineFile } from '../planFileOpeners';
import { buildRoutineLink } from './routineLink';
import '../plan.css';

type Rec = Record<string, unknown>;

/** Hands the link to the share service; a failure other than a cancel copies it instead. */
async function handOverLink(title: string, text: string, url: string): Promise<void> {
  try {
    await shareLink({ title, text, url, dialogTitle: translate('Share with a friend') });
  } catch (error) {
    if (isShareCancel(error)) return;
    if (await copyText(`${text}\n${url}`)) toast(translate('Link copied. Paste it to a friend.'));
    else toast(url);
  }
}

/** Sends a built link on, or the routine file when the link would be too long. */
async function sendRoutineLink(
  routine: Rec,
  built: Awaited<ReturnType<typeof buildRoutineLink>>,
): Promise<void> {
  const name = typeof routine.name === 'string' && routine.name.trim() ? routine.name : translate('Routine');
  if (built.tooLong) {
    toast(translate('That one’s too big for a link, so it goes as a plan file.'));
    await saveRoutineFile(useStore.getState().S, routine);
    return;
  }
  await handOverLink(name, translate('Here’s my {0} on Vantrel 💪', name), built.url);
}

export function ShareRoutineSheet({ routine, close }: { routine: Rec; close: () => void }) {
  useLanguage();
  const userName = useStore((s) => s.user?.name);
  const [weights, setWeights] = useState(false);
  const [named, setNamed] = useState(false);
  const [from, setFrom] = useState(typeof userName === 'string' ? userName.slice(0, 40) : '');
  const [busy, setBusy] = useState(false);
  const name = typeof routine.name === 'string' && routine.name.trim() ? routine.name : translate('Routine');
  const share = async () => {
    setBusy(true);
    let built: Awaited<ReturnType<typeof buildRoutineLink>>;
    try {
      built = await buildRoutineLink(useStore.getState().S, routine, { weights, from: named ? from : '' });
    } catch {
      setBusy(false);
      toast(translate('Couldn’t make a link for this one.'));
      return;
    }
    close();
    await sendRoutineLink(routine, built);
  };
  return (
    <div className="menu plan-sheet link-sheet">
      <h3 className="menu-t">{translate('Share with a friend')}</h3>
      <p className="menu-s">
        {translate(
          'A link to “{0}”. Your friend taps it and adds it to their own Vantrel. The routine rides inside the link, no server in between.',
          name,
        )}
      </p>
      <div className="plan-row">
        <span className="plan-row-main">
          <span className="plan-row-t">{translate('Include my weights')}</span>
          <span className="plan-row-s">
            {translate('Off: just sets, reps and rest. They pick their own weights.')}
          </span>
        </span>
        <Toggle checked={weights} aria-label={translate('Include my weights')} onChange={setWeights} />
      </div>
      <div className="plan-row">
        <span className="plan-row-main">
          <span className="plan-row-t">{translate('Your name')}</span>
          <span className="plan-row-s">{translate('So they know who it’s from.')}</span>
        </span>
        <Toggle checked={named} aria-label={translate('Your name')} onChange={setNamed} />
      </div>
      {named && (
        <Field
          value={from}
          maxLength={40}
          placeholder={translate('Your name')}
          aria-label={translate('Your name')}
          onChange={(e) => setFrom(e.currentTarget.value)}
        />
      )}
      <Button variant="primary" disabled={busy} onClick={() => void share()}>
        {translate('Share link')}
      </Button>
      <Button variant="plain" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

export function shareRoutineSheet(routine: unknown): void {
  if (!routine || typeof routine !== 'object') return;
  useUI.getState().openSheet((close) => <ShareRoutineSheet routine={routine as Rec} close={close} />);
}
