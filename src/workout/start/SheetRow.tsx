// One tappable row of the start sheets, drawn like a menu row so the sheets read as one family.
import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../../shell/icons/Icon';
import { asButton } from '../../shell/kit';

export interface SheetRowProps {
  icon: string;
  tint?: string;
  title: ReactNode;
  sub?: ReactNode;
  first?: boolean;
  onPress: () => void;
}

export function SheetRow({ icon, tint, title, sub, first, onPress }: SheetRowProps) {
  const style = tint ? ({ color: tint } as CSSProperties) : undefined;
  return (
    <div className={first ? 'menu-row start-first' : 'menu-row'} {...asButton(onPress)}>
      <span className="lrow-i" style={style}>
        <Icon name={icon} />
      </span>
      <span className="lrow-m">
        <span className="lrow-t">{title}</span>
        {sub ? <span className="lrow-s">{sub}</span> : null}
      </span>
    </div>
  );
}
