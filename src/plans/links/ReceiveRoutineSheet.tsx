// The sheet a received routine opens in: what the link holds, what was left out, and one button
// that adds it as a new routine and opens it in the editor. Nothing is written before that tap.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { targetText } from '../../model/setText';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { appNavigate } from '../../shell/navigation';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { RoutineLinkRead } from './routineLink';
import { addSharedRoutine } from './sharedRoutine';
import '../plan.css';
import '../programmes/programmes.css';

type Rec = Record<string, unknown>;

/**
 * Custom exercises that came with the link win over the catalogue. A custom one without a usable
 * name shows its id and does not fall through to a catalogue entry with the same id.
 */
function rowName(read: RoutineLinkRead, id: string): string {
  const custom = read.customEx.find((ex) => ex.id === id);
  if (custom) return typeof custom.n === 'string' && custom.n ? custom.n : id;
  const ex = EXERCISE_BY_ID[id];
  return ex ? exerciseTitle(ex) : id;
}

/**
 * Draws the first routine of the link and holds the only write, in add, which runs when the
 * primary button is tapped. Cancel just closes the sheet.
 */
function ReceiveRoutineSheet({ read, close }: { read: RoutineLinkRead; close: () => void }) {
  useLanguage();
  const speedUnit = useStore((s) => s.S.speedUnit) as string | undefined;
  // A link that holds no routine gives an empty object, so the sheet still renders, with the
  // fallback title and no rows.
  const routine = read.routines[0] ?? {};
  // Entries that are not objects are dropped before counting, so the number shown matches the rows
  // listed.
  const rows = (Array.isArray(routine.ex) ? routine.ex : []).filter(isRecord) as Rec[];
  const title =
    typeof routine.name === 'string' && routine.name.trim() ? routine.name : translate('Shared routine');
  // A received routine is drawn once and never reordered, so its positions are stable keys.
  const keyed = rows.map((row, n) => ({ row, key: `row${n}`, next: rows[n + 1] }));
  const count = translatePlural('{0} exercise', '{0} exercises', rows.length);
  const add = () => {
    // The id is set inside the update callback and read after it, so this relies on update running
    // the callback before it returns.
    let id = '';
    useStore.getState().update((draft) => {
      id = addSharedRoutine(draft as unknown as Rec, read);
    });
    close();
    toast(translate('Added to your routines'));
    // An empty id means there is no routine to open, so the user stays where they are. Encoding
    // keeps the id a single path segment.
    if (id) appNavigate(`/plan/r/${encodeURIComponent(id)}`);
  };
  return (
    <div className="menu plan-sheet link-sheet">
      <h3 className="menu-t">{title}</h3>
      <p className="menu-s">{read.from ? `${translate('From {0}', read.from)} · ${count}` : count}</p>
      <ul className="link-rows">
        {keyed.map(({ row, key, next }) => {
          // Marks a row that shares its group with the next one, so the last row of a group has no
          // icon: groups a, a, b mark only the first row. The check for an empty string keeps
          // ungrouped rows from matching each other.
          const linked = typeof row.sg === 'string' && row.sg !== '' && next?.sg === row.sg;
          return (
            <li key={key} className="link-row">
              <span className="plan-row-t">
                {rowName(read, String(row.id))}
                {linked && <Icon name="link" />}
              </span>
              <span className="plan-row-s">{targetText(row as never, read.unit, speedUnit)}</span>
            </li>
          );
        })}
      </ul>
      {read.dropped > 0 && (
        <p className="rt-warn">
          {read.dropped === 1
            ? translate('{0} exercise in the file isn’t in your library and was left out.', 1)
            : translate('{0} exercises in the file aren’t in your library and were left out.', read.dropped)}
        </p>
      )}
      {read.leftOut > 0 && <p className="rt-warn">{translate('Left out: {0}', read.leftOut)}</p>}
      <p className="menu-s">{translate('Added as a new routine. Nothing you already have is touched.')}</p>
      <Button variant="primary" onClick={add}>
        {translate('Add to my routines')}
      </Button>
      <Button variant="plain" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

/**
 * Takes a link that has already been read and opens the sheet on it; nothing is decoded here.
 */
export function receiveRoutineSheet(read: RoutineLinkRead): void {
  useUI.getState().openSheet((close) => <ReceiveRoutineSheet read={read} close={close} />);
}
