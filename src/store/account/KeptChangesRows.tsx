// The copies of other accounts' changes kept on this device, each one exportable as a file.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { ListRow } from '../../shell/kit';
import { menuSheet } from '../../shell/menuSheet';
import { toast } from '../../shell/uiStore';
import { shareText } from '../../surfaces/shareText';
import { useStore } from '../index';
import type { KeptChange } from '../types';
import { serverDisplay } from './syncStatusView';

/** "vantrel-kept-", the copy's name made safe for a file name, "-", today's UTC date, ".json". */
export function keptFileName(copy: Pick<KeptChange, 'name' | 'uid'>, now: Date = new Date()): string {
  // An empty name falls back to the account's uid, so the file name still tells whose changes it
  // holds.
  const name = copy.name || copy.uid;
  // A whole run of other characters becomes a single underscore: "Ann & Bo" gives "Ann_Bo".
  // Letters outside A to Z count as other characters too, so "Zoë" gives "Zo_".
  const safe = String(name).replace(/[^A-Za-z0-9_-]+/g, '_');
  return `vantrel-kept-${safe}-${now.toISOString().slice(0, 10)}.json`;
}

async function exportKeptCopy(copy: KeptChange): Promise<void> {
  try {
    const doc = await useStore.getState().keptState(copy.server, copy.uid);
    // When the store has no document for this copy, it stops without sharing a file or showing a
    // toast.
    if (!doc) return;
    await shareText(JSON.stringify(doc, null, 2), keptFileName(copy));
    // Reached only after `shareText` has resolved, so a share that was rejected is not reported as
    // exported.
    toast(translate('Backup exported'));
  } catch {
    // A cancelled share is no failure worth a word.
  }
}

export function KeptChangesRows() {
  const uid = useStore((s) => s.user?.id ?? null);
  const rev = useStore((s) => s.keptRev);
  const [list, setList] = useState<KeptChange[]>([]);
  // Cleared by the cleanup, so a list that arrives after the account changed or the rows unmounted
  // is dropped.
  useEffect(() => {
    let live = true;
    // Neither value is used in the effect. They are there to make it read the list again when the
    // signed-in user or the store's `keptRev` changes.
    void uid;
    void rev;
    useStore
      .getState()
      .keptChanges()
      .then((next) => {
        if (live && Array.isArray(next)) setList(next);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [uid, rev]);

  return (
    <>
      {list.map((copy) => {
        // One account id can occur on two servers, so the row's key joins both. The NUL between
        // them keeps pairs such as "a" with "bc" and "ab" with "c" apart.
        const title = translate('Changes kept for {0}', copy.name || copy.uid);
        const tail = translate('Added back when this device connects as that account again.');
        return (
          <ListRow
            key={`${copy.server ?? ''}\u0000${copy.uid}`}
            icon="history"
            iconTint="var(--orange)"
            title={title}
            subtitle={copy.server ? `${serverDisplay(copy.server)} · ${tail}` : tail}
            accessory="chevron"
            onClick={() =>
              menuSheet({
                title,
                items: [
                  {
                    icon: 'download',
                    label: translate('Save as a backup file'),
                    onClick: () => void exportKeptCopy(copy),
                  },
                ],
              })
            }
          />
        );
      })}
    </>
  );
}
