// What each kind of advent door holds once it is open: the moves to start or add, a count to
// reach, a stat of the year, the cosy stretch routine, and door 24's thank-you and present.
import { useRef } from 'react';
import { EXERCISE_BY_ID } from '../../../exercises/catalogue';
import { translate, translatePlural } from '../../../lib/i18n';
import { vibrate } from '../../../lib/vibration';
import { formatNumber } from '../../../model/dateNumberText';
import { exerciseTitle, formatDuration, formatWithUnit } from '../../../model/format';
import { newId } from '../../../model/ids';
import { moduleOn } from '../../../model/modules';
import { defaultTarget } from '../../../model/targets';
import type { ExerciseTarget } from '../../../model/types';
import { Icon } from '../../../shell/icons/Icon';
import { Button } from '../../../shell/kit/buttons';
import { toast } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import { STREAK_ICONS } from '../../../workout/streakIcons';
import { openWrappedYear } from '../../stories/wrappedSeason';
import { yearReview } from '../../stories/yearReview';
import { countDoorReps, doorRepsShown } from '../advent';
import {
  COSY_STRETCH,
  COSY_STRETCH_NAME,
  type DoorContent,
  type FinisherMove,
  finisherMinutes,
} from '../adventDoors';
import { statOf, weeksText } from '../adventStats';
import { FestiveIconButton } from './FestiveIconOffer';
import { startOrAddMoves } from './startOrAddMoves';

type Doc = Record<string, unknown>;
/**
 * Takes null as well, because a button ref can be empty by the time the door is marked done.
 */
type Celebrate = (button: HTMLElement | null) => void;

/**
 * The cast claims that the search succeeds. If 'flameHat' were removed from STREAK_ICONS.flame
 * this would be undefined, and reading its fields would throw here and in ChristmasDeco.
 */
export const FESTIVE_FLAME = STREAK_ICONS.flame.find((icon) => icon.v === 'flameHat') as {
  v: string;
  c: string;
};

/**
 * Gives null for an id that is not in the catalogue, and each caller decides what that means:
 * ExerciseBody shows nothing, CountBody an empty heading.
 */
const nameOf = (id: string) => {
  const known = EXERCISE_BY_ID[id];
  return known ? exerciseTitle(known) : null;
};
/**
 * Expects whole seconds and pads them to two digits: 90 becomes 1:30 and 45 becomes 0:45.
 */
const clock = (sec: number) => `${Math.floor(sec / 60)}:${String(sec % 60).padStart(2, '0')}`;
/**
 * Drops moves that the catalogue does not have, so neither the lists nor the targets built from
 * them hold an exercise the app cannot name.
 */
const known = (moves: readonly FinisherMove[]) => moves.filter((m) => EXERCISE_BY_ID[m.id]);

/**
 * Starts from the default time target and then lays the door's own sets and seconds over it. The
 * spread must come first, or the defaults would win.
 */
function timedTarget(m: FinisherMove, rest?: number): ExerciseTarget & { id: string } {
  const t = { ...defaultTarget(m.id, 'time'), id: m.id, sets: m.sets, sec: m.sec } as ExerciseTarget & {
    id: string;
  };
  // Tests for undefined rather than falsiness, so a rest of 0 is kept as a real value; without a
  // rest the default stays.
  if (rest !== undefined) t.restSec = rest;
  return t;
}

interface BodyProps {
  content: DoorContent;
  day: number;
  year: number;
  /**
   * Handed in rather than read from the clock, so the count shown and the count written belong to
   * the same day.
   */
  now: Date;
  /** Marks the door done (once) and celebrates at the button. */
  done: Celebrate;
  /**
   * Closes the sheet that holds the door. Bodies call it, or pass it on, once their action is
   * under way.
   */
  close: () => void;
}

/**
 * Picks the body by kind and passes content again after the spread, so that each body gets the
 * narrowed type. Stat is the fall-through, so a new kind needs its own line above the last return.
 */
export function DoorBody(props: BodyProps) {
  const { content } = props;
  if (content.kind === 'finisher') return <FinisherBody {...props} content={content} />;
  if (content.kind === 'exercise') return <ExerciseBody {...props} content={content} />;
  if (content.kind === 'count') return <CountBody {...props} content={content} />;
  if (content.kind === 'stretch') return <StretchBody {...props} />;
  if (content.kind === 'special') return <SpecialBody {...props} />;
  return <StatBody {...props} content={content} />;
}

/**
 * The shared button of the finisher and exercise doors. It reads the store to choose its label and
 * icon, marks the door done, and leaves starting or adding the moves to startOrAddMoves.
 */
function MovesButton({
  label,
  targets,
  done,
  close,
  name,
}: {
  label: 'finisher' | 'exercise';
  /**
   * Empty when the catalogue knows none of the moves; the button is then left out, since there
   * would be nothing to start.
   */
  targets: (ExerciseTarget & { id: string })[];
  done: Celebrate;
  close: () => void;
  name: string;
}) {
  // Both halves are needed: typeof null is also 'object', while the second half rules out an
  // undefined value.
  const running = useStore((s) => s.S.active !== null && typeof s.S.active === 'object');
  const update = useStore((s) => s.update);
  const ref = useRef<HTMLButtonElement>(null);
  if (targets.length === 0) return null;
  const start = label === 'finisher' ? translate('Start the finisher') : translate('Start a workout with it');
  return (
    <Button
      ref={ref}
      variant="primary"
      icon={running ? 'plus' : 'play'}
      onClick={() => {
        // The celebration starts from the button, so it runs first, while the button is still
        // there. startOrAddMoves gets close and ends by closing the sheet when it starts a new
        // workout; when it adds to a running one the sheet stays.
        done(ref.current);
        startOrAddMoves(update, name, targets, close);
      }}
    >
      {running ? translate('Add to this workout') : start}
    </Button>
  );
}

function FinisherBody({
  content,
  done,
  close,
}: BodyProps & { content: Extract<DoorContent, { kind: 'finisher' }> }) {
  // The list on screen and the targets of the button both come from this filtered array, so what
  // is shown is what gets added.
  const moves = known(content.moves);
  const minutes = finisherMinutes(content);
  const name = translate(/* keys: DOORS */ content.name);
  return (
    <div className="adv-body">
      <h3 className="adv-body-t">{name}</h3>
      <p className="adv-body-s">
        {translatePlural(
          'About {0} minute, two moves back to back',
          'About {0} minutes, two moves back to back',
          minutes,
        )}
      </p>
      <ul className="adv-moves">
        {moves.map((m) => (
          <li key={m.id}>
            <span>{nameOf(m.id)}</span>
            <span className="adv-dose">{`${m.sets} × ${clock(m.sec)}`}</span>
          </li>
        ))}
      </ul>
      <MovesButton
        label="finisher"
        name={name}
        targets={moves.map((m) => timedTarget(m, content.rest))}
        done={done}
        close={close}
      />
    </div>
  );
}

function ExerciseBody({
  content,
  done,
  close,
}: BodyProps & { content: Extract<DoorContent, { kind: 'exercise' }> }) {
  const name = nameOf(content.id);
  // An unknown exercise has no name and nothing sensible to start, so the whole body is left out.
  if (!name) return null;
  // The presence of sec decides between a timed and a counted target, and the same flag picks the
  // text of the dose: 45 s in 3 sets reads "3 × 0:45", 12 reps reads "3 × 12".
  const timed = content.sec !== undefined;
  const target = timed
    ? timedTarget({ id: content.id, sets: content.sets, sec: content.sec as number })
    : ({
        ...defaultTarget(content.id, 'reps'),
        id: content.id,
        sets: content.sets,
        reps: content.reps,
      } as ExerciseTarget & {
        id: string;
      });
  return (
    <div className="adv-body">
      <h3 className="adv-body-t">{name}</h3>
      <p className="adv-dose">{`${content.sets} × ${timed ? clock(content.sec as number) : content.reps}`}</p>
      <MovesButton label="exercise" name={name} targets={[target]} done={done} close={close} />
    </div>
  );
}

/**
 * Keeps no count of its own: each tap writes to the document, and the ring, the number and the
 * buttons are drawn again from what the store then holds. Closing the sheet therefore loses
 * nothing.
 */
function CountBody({
  content,
  day,
  now,
  done,
}: BodyProps & { content: Extract<DoorContent, { kind: 'count' }> }) {
  const S = useStore((s) => s.S);
  const update = useStore((s) => s.update);
  const plus = useRef<HTMLButtonElement>(null);
  // Goes through doorRepsShown rather than the raw reps, because reaching the goal removes the
  // stored count and leaves only the done mark.
  const shown = doorRepsShown(S, day, content.goal, now);
  const reached = shown >= content.goal;
  // A negative change takes reps back. The answer is set inside the update callback and read
  // straight after, so this relies on update running its callback before it returns.
  const count = (change: number) => {
    // The cast keeps the full result type. With a plain annotation TypeScript would narrow the
    // variable to false, as it does not follow the assignment in the callback, and would reject
    // the comparisons below.
    let answer = false as ReturnType<typeof countDoorReps>;
    update((draft) => {
      answer = countDoorReps(draft as Doc, day, change, content.goal, now);
    });
    // Reaching the goal celebrates and an ordinary step gives a short buzz; any other answer
    // passes in silence. At 40 of 50, a step of 10 returns 'done'.
    if (answer === 'done') done(plus.current);
    else if (answer === 'counted') vibrate(8);
  };
  // In the units of the 100 by 100 viewBox, which leaves 6 on each side for the width of the
  // stroke.
  const r = 44;
  // The circumference, about 276.5, is the full length of the dash. At 40 of 50 the drawn part is
  // about 221.2, four fifths of the ring, and the gap is long enough that the dash does not
  // repeat.
  const round = 2 * Math.PI * r;
  return (
    <div className="adv-body">
      <h3 className="adv-body-t">{nameOf(content.id) ?? ''}</h3>
      <div className="adv-ring" role="img" aria-label={translate('{0} of {1} done', shown, content.goal)}>
        <svg viewBox="0 0 100 100" aria-hidden="true">
          <circle cx="50" cy="50" r={r} className="adv-ring-bg" />
          <circle
            cx="50"
            cy="50"
            r={r}
            className="adv-ring-fg"
            strokeDasharray={`${(round * shown) / content.goal} ${round}`}
          />
        </svg>
        <span className="adv-ring-n">
          {shown}/{content.goal}
        </span>
      </div>
      {reached ? (
        <p className="adv-reached">
          <Icon name="medal" /> {translate('All {0}. Done!', content.goal)}
        </p>
      ) : (
        <>
          <div className="adv-count">
            <Button
              icon="minus"
              aria-label={translate('Take {0} back', content.step)}
              disabled={shown === 0}
              onClick={() => count(-content.step)}
            />
            <Button ref={plus} variant="primary" icon="plus" onClick={() => count(content.step)}>
              {String(content.step)}
            </Button>
          </div>
          <p className="adv-body-s">
            {translate('Spread them over the day. Every {0} counts.', content.step)}
          </p>
        </>
      )}
    </div>
  );
}

function StatBody({ content, year }: BodyProps & { content: Extract<DoorContent, { kind: 'stat' }> }) {
  const S = useStore((s) => s.S);
  // Worked out from the whole document for the year passed in, not the current one. With no stat
  // to show, a friendly line takes its place, and neither case marks the door done here.
  const stat = statOf(S, content.stat, year);
  if (!stat)
    return (
      <p className="adv-body-s">
        {translate(
          'Your numbers turn up behind this door once you log a workout. No rush, it is the season of naps.',
        )}
      </p>
    );
  return (
    <div className="adv-body adv-stat">
      <p className="adv-body-s">{stat.line}</p>
      <p className="adv-big-n">{stat.big}</p>
      <p className="adv-body-s">{stat.sub}</p>
    </div>
  );
}

/**
 * Recognises the routine by its content, as no link to the door is stored. It needs the same name
 * in the current language and the same exercises in the same order, so after a rename, an edit or
 * a change of language the add button is offered again.
 */
function hasCosyRoutine(S: Doc, holds: readonly FinisherMove[]): boolean {
  const name = translate(/* keys: COSY_STRETCH_NAME */ COSY_STRETCH_NAME);
  const routines = Array.isArray(S.routines) ? S.routines : [];
  return routines.some((r) => {
    const rec = r as Doc;
    const ex = Array.isArray(rec.ex) ? rec.ex : [];
    // The length is compared first because every only walks the routine's own list: an empty
    // routine, or one with just the first holds, would otherwise pass.
    return (
      rec.name === name && ex.length === holds.length && ex.every((e, i) => (e as Doc)?.id === holds[i]?.id)
    );
  });
}

function StretchBody({ done, close }: BodyProps) {
  const S = useStore((s) => s.S) as Doc;
  const update = useStore((s) => s.update);
  const ref = useRef<HTMLButtonElement>(null);
  // The list, the new routine and the check for an existing one share this filtered array. If the
  // check used the unfiltered holds, a missing exercise would make a routine just added look
  // absent.
  const holds = known(COSY_STRETCH);
  const add = () => {
    // Celebrates before the sheet closes and before the update swaps this button for the "already
    // in your routines" line.
    done(ref.current);
    update((draft) => {
      const doc = draft as Doc;
      // The name is stored as text in the language of the moment, which is also what
      // hasCosyRoutine compares with. The holds carry no rest of their own, so the default
      // applies.
      const routine = {
        id: newId(),
        name: translate(/* keys: COSY_STRETCH_NAME */ COSY_STRETCH_NAME),
        emoji: 'stretch',
        ex: holds.map((h) => timedTarget(h)),
      };
      // Appends through a new array, and a missing or malformed list is treated as empty instead
      // of throwing.
      doc.routines = [...(Array.isArray(doc.routines) ? doc.routines : []), routine];
    });
    toast(translate('Added to your routines. Socks optional.'));
    close();
  };
  return (
    <div className="adv-body">
      <p className="adv-body-s">
        {translate(
          'Six gentle holds for a cold evening, about ten minutes. Best done in your comfiest socks.',
        )}
      </p>
      <ul className="adv-moves">
        {holds.map((h) => (
          <li key={h.id}>{nameOf(h.id)}</li>
        ))}
      </ul>
      {hasCosyRoutine(S, holds) ? (
        <p className="adv-reached">
          <Icon name="check" /> {translate('Already in your routines.')}
        </p>
      ) : (
        <Button ref={ref} variant="primary" icon="plus" onClick={add}>
          {translate('Add to my routines')}
        </Button>
      )}
    </div>
  );
}

/**
 * Brings together the year's figures, the thank-you, the festive flame and the launcher icon
 * offer. Only putting on the flame marks the door done here; the other buttons leave that alone.
 */
function SpecialBody({ year, done, close }: BodyProps) {
  const S = useStore((s) => s.S) as Doc;
  const update = useStore((s) => s.update);
  const ref = useRef<HTMLButtonElement>(null);
  // When there is no review for the year, both the figures and the button to the year story are
  // left out, while the thank-you and the present still show.
  const review = yearReview(S, year);
  // The same test as FlameHat in ChristmasDeco, so the hat drawn over the streak and this button
  // agree on whether the festive flame is worn. Change them together.
  const worn = (() => {
    const f = S.flameIcon as Doc | null | undefined;
    return !!f && f.k === 'icon' && f.v === FESTIVE_FLAME.v;
  })();
  const putOn = () => {
    done(ref.current);
    update((draft) => {
      // Replaces the whole icon choice rather than single fields, so nothing of the former icon is
      // left. The change makes worn true, which swaps the button for the "Wearing it" line.
      (draft as Doc).flameIcon = { k: 'icon', v: FESTIVE_FLAME.v, c: FESTIVE_FLAME.c };
    });
    toast(translate('Festive flame on. Your streak looks very merry.'));
  };
  return (
    <div className="adv-body">
      {review && (
        <dl className="adv-figures">
          <div>
            <dt>{translate('Workouts')}</dt>
            <dd>{formatNumber(review.workouts)}</dd>
          </div>
          <div>
            <dt>{translate('Time')}</dt>
            <dd>{review.ms > 0 ? formatDuration(review.ms) : '0'}</dd>
          </div>
          <div>
            <dt>{translate('Volume')}</dt>
            <dd>{formatWithUnit(Math.round(review.volume), review.unit)}</dd>
          </div>
          <div>
            <dt>{translate('Longest streak')}</dt>
            <dd>{weeksText(review.streak.weeks)}</dd>
          </div>
        </dl>
      )}
      <p className="adv-body-s">
        {translate(
          'Whatever you celebrate, even if it is mostly a day on the sofa: thank you for training with Vantrel this year. Rest well, eat well, see you in the new year.',
        )}
      </p>
      <div className="adv-present">
        <span className="adv-flame" style={{ color: FESTIVE_FLAME.c }} aria-hidden="true">
          <Icon name="flameHat" />
        </span>
        <p className="adv-body-t">{translate('Your present: a festive flame')}</p>
        <p className="adv-body-s">
          {translate(
            'Your streak wears a Santa hat, all year if you like. Change it any time in Settings, Icons.',
          )}
        </p>
      </div>
      {worn ? (
        <p className="adv-reached">
          <Icon name="check" /> {translate('Wearing it. Very merry.')}
        </p>
      ) : (
        <Button ref={ref} variant="primary" icon="gift" onClick={putOn}>
          {translate('Put it on')}
        </Button>
      )}
      {review && moduleOn(S as never, 'motivation') && (
        <Button
          icon="sparkles"
          onClick={() => {
            // The sheet is closed first, so it does not stay open behind the year story.
            close();
            openWrappedYear(year);
          }}
        >
          {translate('Show me my year')}
        </Button>
      )}
      <FestiveIconButton />
    </div>
  );
}
