// The ladder's next step under a card: which exercise comes next and, when the routine still holds
// this one, a button that puts the next rung in the routine from the next workout on.
import { useState } from 'react';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { routineRowIndex } from '../../plans/writeBack';
import { Icon } from '../../shell/icons/Icon';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';

type Row = Record<string, unknown>;

function rowIndexOf(S: UserDocument, entries: readonly unknown[], index: number): number {
  const entry = entries[index];
  const rid = isRecord(entry) ? entry.rid : null;
  const routine = (Array.isArray(S.routines) ? S.routines : []).find((r) => isRecord(r) && r.id === rid);
  return routine ? routineRowIndex(routine, entries, index) : -1;
}

/** The routine row becomes the next rung: its own settings stay, the load starts afresh. */
function swapInRoutine(rid: string, at: number, exerciseId: string, nextId: string): string | null {
  let name: string | null = null;
  useStore.getState().update((draft) => {
    const routines = Array.isArray(draft.routines) ? draft.routines : [];
    const where = routines.findIndex((r) => isRecord(r) && r.id === rid);
    const routine = routines[where] as Row | undefined;
    if (!routine || !Array.isArray(routine.ex)) return;
    const old = routine.ex[at];
    if (!isRecord(old) || old.id !== exerciseId) return;
    const row: Row = {
      ...old,
      id: nextId,
      prog: typeof old.prog === 'string' && old.prog ? old.prog : 'ladder',
    };
    delete row.weight;
    const ex = [...routine.ex];
    ex[at] = row;
    const list = [...routines];
    list[where] = { ...routine, ex } as never;
    draft.routines = list as never;
    name = typeof routine.name === 'string' ? routine.name : '';
  }, true);
  return name;
}

export function NextRungHint({
  entry,
  index,
  nextId,
}: {
  entry: { id?: unknown; rid?: unknown };
  index: number;
  nextId: string;
}) {
  useLanguage();
  const S = useStore((state) => state.S);
  const [done, setDone] = useState(false);
  const next = exerciseOrPlaceholder(nextId);
  if (next.missing) return null;
  const title = exerciseTitle(next);
  const exerciseId = String(entry.id);
  const at = typeof entry.rid === 'string' ? rowIndexOf(S, S.active?.entries ?? [], index) : -1;
  const inRoutine = at >= 0;
  return (
    <div className="xc-rung">
      <Icon name="stairs" />
      <span className="xc-rung-m">
        <span className="xc-rung-k">{translate('Next rung')}</span>
        <span>{title}</span>
      </span>
      {done ? (
        <Icon name="checkCircle" />
      ) : (
        inRoutine && (
          <button
            type="button"
            className="chip"
            onClick={() => {
              const name = swapInRoutine(entry.rid as string, at, exerciseId, nextId);
              if (name === null) return;
              setDone(true);
              toast(translate('{0} is in {1} from next time.', title, name));
            }}
          >
            {translate('Swap in routine')}
          </button>
        )
      )}
    </div>
  );
}
