// The look at a routine before it starts: what each exercise plans today, and the start.
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { speedUnitOf } from '../../model/modes';
import { Button } from '../../shell/kit';
import { useStore } from '../../store';
import { startFlow } from '../flows';
import { entryName, entryPreviewLine, openStartPicker, previewSession, previewTitle } from './startRoutine';

export function PreviewSheet({ ids, close }: { ids: string[]; close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S);
  const session = previewSession(ids);
  const title = previewTitle(session.routines);
  const speed = speedUnitOf(S);
  return (
    <div className="menu start-sheet">
      <h3 className="menu-t">{title}</h3>
      <p className="menu-s">{translatePlural('{0} exercise', '{0} exercises', session.entries.length)}</p>
      {session.entries.length > 0 ? (
        <ol className="start-preview" aria-label={translate('In this workout')}>
          {session.entries.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a preview list never reorders
            <li key={i}>
              <span className="start-preview-n">{entryName(entry.id)}</span>
              <span className="start-preview-l">
                {entryPreviewLine(entry, speed) || translate('Pick sets as you go')}
              </span>
            </li>
          ))}
        </ol>
      ) : (
        <p className="start-note">{translate('No exercises in it yet. You can add them once it runs.')}</p>
      )}
      <div className="start-actions">
        <Button
          variant="primary"
          icon="play"
          onClick={() => {
            close();
            startFlow(session.routineIds);
          }}
        >
          {translate('Start {0}', title)}
        </Button>
        <Button
          variant="ghost"
          icon="swap"
          onClick={() => {
            close();
            openStartPicker();
          }}
        >
          {translate('Choose a different workout')}
        </Button>
      </div>
    </div>
  );
}
