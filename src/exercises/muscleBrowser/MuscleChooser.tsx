// The top card of the muscle browser: the tappable body map, the group chips and the muscle chips.
import { translate } from '../../lib/i18n';
import { formatNumber } from '../../model/format';
import { MUSCLE_LABELS, MUSCLES, type MuscleId } from '../../model/muscles';
import { Icon } from '../../shell/icons/Icon';
import { cx } from '../../shell/kit/labels';
import { BodyMap } from '../muscleMap/BodyMap';
import {
  BODY_PART_GROUPS,
  type BodyPartGroup,
  groupKey,
  musclesOfSelection,
  type SelectionKey,
} from '../muscleTerms';

/**
 * Nothing here is state: the parent owns the choice and the open group, and taps go back to it
 * through the two callbacks.
 */
export interface MuscleChooserProps {
  choice: readonly SelectionKey[];
  /**
   * Id of the open group. Null, or an id no group has, shows the chips of all muscles.
   */
  expanded: string | null;
  counts: Record<MuscleId, number>;
  /**
   * Handed to the body map unchecked, hence `unknown`.
   */
  body: unknown;
  onMuscle: (muscle: MuscleId) => void;
  onGroup: (group: BodyPartGroup) => void;
}

export function MuscleChooser({ choice, expanded, counts, body, onMuscle, onGroup }: MuscleChooserProps) {
  // The map knows muscles only, so group terms are resolved to the muscles they stand for before
  // it outlines them.
  const chosenMuscles = musclesOfSelection(choice);
  const open = BODY_PART_GROUPS.find((group) => group.id === expanded);
  const chips = open ? open.muscles : MUSCLES;
  return (
    <>
      <BodyMap className="tappable" body={body} selected={chosenMuscles} onMuscle={onMuscle} />
      {/* biome-ignore lint/a11y/useSemanticElements: a row of chips, not a form: a fieldset would bring its frame and legend */}
      <div className="chips mb-groups" role="group" aria-label={translate('Muscle groups')}>
        {BODY_PART_GROUPS.map((group) => {
          const single = group.muscles.length === 1;
          // A one-muscle group never enters the choice under its own key from here, so its chip
          // follows the muscle itself: tapping that muscle on the map lights the group chip too.
          const on = single ? choice.includes(group.muscles[0]) : choice.includes(groupKey(group.id));
          const isOpen = expanded === group.id;
          return (
            <button
              key={group.id}
              type="button"
              className={cx('chip', on && 'on')}
              aria-pressed={on}
              aria-expanded={single ? undefined : isOpen}
              onClick={() => onGroup(group)}
            >
              <span>{translate(/* keys: BODY_PART_GROUPS */ group.name)}</span>
              {!single && <Icon name={isOpen ? 'chevronUp' : 'chevronDown'} />}
            </button>
          );
        })}
      </div>
      <div className={cx('chips', 'mb-muscles', !open && 'mb-all')}>
        {chips.map((muscle) => {
          // Looks for the muscle's own id. With Legs chosen as a group, Quads is outlined on the
          // map but its chip stays off, as a tap on it would replace the group.
          const on = choice.includes(muscle);
          return (
            <button
              key={muscle}
              type="button"
              className={cx('chip', on && 'on')}
              aria-pressed={on}
              onClick={() => onMuscle(muscle)}
            >
              <span>{translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[muscle])}</span>
              <span className="chip-n">{formatNumber(counts[muscle] ?? 0)}</span>
            </button>
          );
        })}
      </div>
    </>
  );
}
