// The head row of a Home card: a lead glyph or icon tile, an eyebrow, a title and a sub line,
// then an action. The main part is a toggle that expands the card, a button that opens it, or
// plain text.
import { type HTMLAttributes, type ReactNode, useId } from 'react';
import { Icon } from '../shell/icons/Icon';
import './cardHead.css';

export interface CardHeadProps {
  /**
   * Drawn only when `glyph` is falsy; `tint` colours this icon's tile and has no effect on a
   * glyph.
   */
  icon?: string;
  tint?: string;
  glyph?: ReactNode;
  eyebrow?: ReactNode;
  title: ReactNode;
  sub?: ReactNode;
  action?: ReactNode;
  /**
   * Takes precedence over `open`: when both are given, the card head expands and `open.onClick` is
   * never wired.
   */
  toggle?: { expanded: boolean; onToggle: () => void };
  open?: { onClick: () => void; haspopup?: HTMLAttributes<HTMLElement>['aria-haspopup'] };
  className?: string;
  /**
   * Spread after the default class, so a `className` here replaces `home-card-t` rather than
   * adding to it.
   */
  titleProps?: HTMLAttributes<HTMLHeadingElement> & { id?: string };
}

export function CardHead({
  icon,
  tint,
  glyph,
  eyebrow,
  title,
  sub,
  action,
  toggle,
  open,
  className,
  titleProps,
}: CardHeadProps) {
  // Unique per mounted head, so several cards on one page don't share ids that the aria attributes
  // point to.
  const own = useId();
  const titleId = titleProps?.id ?? `${own}-t`;
  const eyebrowId = `${own}-e`;
  const subId = `${own}-s`;
  // Only null, false and undefined hide the row; a 0 is still shown, and an empty string still
  // renders its span.
  const showEyebrow = eyebrow !== null && eyebrow !== false && eyebrow !== undefined;
  const showSub = sub !== null && sub !== false && sub !== undefined;
  const lead = glyph ? (
    <span className="card-head-lead" aria-hidden="true">
      {glyph}
    </span>
  ) : icon ? (
    <span
      className="card-head-lead card-head-tile"
      aria-hidden="true"
      style={tint ? { background: tint } : undefined}
    >
      <Icon name={icon} />
    </span>
  ) : null;
  // Inside a button the title names it; elsewhere it is the card's heading.
  const inButton = Boolean(toggle || open);
  const Title = inButton ? 'span' : 'h2';
  const text = (
    <span className="card-head-text">
      {showEyebrow && (
        <span className="home-eyebrow" id={eyebrowId}>
          {eyebrow}
        </span>
      )}
      <Title className="home-card-t" {...titleProps} id={titleId}>
        {title}
      </Title>
      {showSub && (
        <span className="home-card-x" id={subId}>
          {sub}
        </span>
      )}
    </span>
  );
  // With both rows shown this is the eyebrow's id, a space, then the sub line's id; with neither,
  // '' becomes undefined so React omits the attribute.
  const described =
    [showEyebrow ? eyebrowId : null, showSub ? subId : null].filter(Boolean).join(' ') || undefined;
  let main: ReactNode;
  // This button has no label attribute, so its accessible name comes from all its text, whereas
  // the `open` button is named by the title alone and described by the other rows.
  if (toggle)
    main = (
      <button
        type="button"
        className="card-head-main"
        aria-expanded={toggle.expanded}
        onClick={toggle.onToggle}
      >
        {lead}
        {text}
        <Icon name={toggle.expanded ? 'chevronUp' : 'chevronDown'} />
      </button>
    );
  else if (open)
    main = (
      <button
        type="button"
        className="card-head-main"
        aria-haspopup={open.haspopup}
        aria-labelledby={titleId}
        aria-describedby={described}
        onClick={open.onClick}
      >
        {lead}
        {text}
      </button>
    );
  else
    main = (
      <span className="card-head-main">
        {lead}
        {text}
      </span>
    );
  // `action` stays a sibling of the main part, because a button nested in another button is
  // invalid HTML and its clicks would also bubble to the outer handler.
  return (
    <div className={className ? `card-head ${className}` : 'card-head'}>
      {main}
      {action}
    </div>
  );
}
