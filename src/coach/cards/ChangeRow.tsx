// One suggested change, or one logged decision: what it touches, the value before and after, why.
import type { ReactNode } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import type { UserDocument } from '../../store/types';
import { changeBeforeAfter, changeExplanation, changeLabel } from '../apply/changeTexts';
import type { ReviewChange } from '../contract/answerContract';

/**
 * The row takes no callbacks; whatever can be pressed comes in as `children`, so one layout serves
 * both suggestions and logged decisions.
 */
interface ChangeRowProps {
  change: ReviewChange;
  S: UserDocument;
  /** The tick box, the badge or the not-at-my-gym button. */
  children?: ReactNode;
}

/**
 * Derives all it shows from the change and the plan. The sides, the reason and the extra
 * explanation are each left out when empty.
 */
export function ChangeRow({ change, S, children }: ChangeRowProps) {
  const stale = change.status === 'stale';
  const sides = changeBeforeAfter(change, S);
  const extra = changeExplanation(change);
  // Checked at run time despite the type; anything but text becomes empty, which hides that part
  // instead of breaking the render.
  const routine = typeof change.routineName === 'string' ? change.routineName : '';
  const why = typeof change.why === 'string' ? change.why : '';
  // The cast allows a comparison with `rejected`, which the declared status type doesn't offer.
  // One status can't be both, so a row gets at most one of the two extra classes, for example
  // "cc-change stale".
  const className = `cc-change${stale ? ' stale' : ''}${(change.status as string) === 'rejected' ? ' declined' : ''}`;
  return (
    <div className={className}>
      <div className="cc-change-b">
        <p className="cc-change-t">
          {changeLabel(change)}
          {routine && <span className="cc-light"> · {routine}</span>}
        </p>
        {sides && (
          <p className="cc-sides">
            <span className="cc-tag">{sides.before}</span>
            <Icon name="chevronRight" />
            <span className="cc-tag on">{sides.after}</span>
          </p>
        )}
        {why && <p className="cc-why">{why}</p>}
        {extra && <p className="cc-why">{extra}</p>}
        {stale && (
          <p className="cc-why cc-warn">
            {translate('Doesn’t match your plan any more, so it can’t be applied.')}
          </p>
        )}
      </div>
      {children && <div className="cc-change-c">{children}</div>}
    </div>
  );
}
