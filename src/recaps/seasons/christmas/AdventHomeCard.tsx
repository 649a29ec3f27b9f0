// Home's advent card, from 1 to 24 December: which door waits, and a dot for every door.
import { translate, translatePlural } from '../../../lib/i18n';
import { Icon } from '../../../shell/icons/Icon';
import { asButton } from '../../../shell/kit/labels';
import { useStore } from '../../../store';
import { adventCardDay, adventOf, adventTally, doorLit, nextDoor } from '../advent';
import { openAdventSheet } from './AdventSheet';

/**
 * The numbers 1 to 24 in calendar order, unlike the scrambled order of the sheet's grid.
 */
const DOORS = Array.from({ length: 24 }, (_, i) => i + 1);

export function AdventHomeCard() {
  // Hooks must run in the same order on each render, so the store is read before the early return
  // below.
  const S = useStore((s) => s.S);
  // One date per render, handed to every helper, so the title, the tally and the dots cannot fall
  // on different days around midnight.
  const now = new Date();
  if (!adventCardDay(now)) return null;
  const today = now.getDate();
  const next = nextDoor(S, now);
  const record = adventOf(S, now);
  // The order of the cases matters. Today's door comes first, then an earlier one: on 5 December
  // with door 5 open and door 3 shut, the title names door 3. With nothing waiting, 24 open doors
  // mean the calendar is complete; fewer mean the rest are still to come.
  const title =
    next === today
      ? translate('Door {0} is waiting for you', today)
      : next !== null
        ? translate('Door {0} is still waiting', next)
        : record.opened.length === 24
          ? translate('All 24 doors open. Merry everything!')
          : translate('All caught up. See you tomorrow!');
  const tally = adventTally(S, now);
  // Opened is tested first, so today's door loses 'today' once it is open. On 10 December a shut
  // door 9 is 'plain', a shut door 10 is 'today' and door 11 is 'later'.
  const dot = (door: number) => {
    if (record.opened.includes(door)) return doorLit(S, door, now) ? 'lit' : 'opened';
    if (door === today) return 'today';
    return door > today ? 'later' : 'plain';
  };
  // The arrow function calls `openAdventSheet` without an argument, so the sheet starts on the
  // grid and not on a door.
  return (
    <section className="home-card adv-home" {...asButton(() => openAdventSheet())}>
      <div className="home-card-head">
        <Icon name="tree" />
        <div className="home-card-m">
          <span className="home-eyebrow">{translate('Advent calendar')}</span>
          <h2 className="home-card-t">{title}</h2>
        </div>
        <Icon name="chevronRight" />
      </div>
      <div
        className="adv-dots"
        role="img"
        aria-label={translatePlural(
          '{0} bauble on the tree, {1} lit',
          '{0} baubles on the tree, {1} lit',
          tally.hung,
          tally.lit,
        )}
      >
        {DOORS.map((door) => (
          <i key={door} className={`adv-dot ${dot(door)}`} />
        ))}
      </div>
    </section>
  );
}
