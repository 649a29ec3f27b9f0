// The switch rows of the settings pages. Each kind of stored switch reads and writes in its own way:
// some count as on unless stored false, some only when stored true, and some are kept only while
// on and deleted when switched off.
import { translate } from '../../lib/i18n';
import { ListRow, Toggle } from '../../shell/kit';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';

/** "on": on unless false; "off": on only when true; "flag": true while on, deleted when off. */
type SwitchKind = 'on' | 'off' | 'flag';

function switchValue(S: UserDocument, key: string, kind: SwitchKind): boolean {
  return kind === 'on' ? S[key] !== false : S[key] === true;
}

function writeSwitch(draft: UserDocument, key: string, kind: SwitchKind, on: boolean): void {
  if (kind === 'flag' && !on) delete draft[key];
  else draft[key] = on;
}

export interface SwitchRowProps {
  S: UserDocument;
  name: string;
  kind: SwitchKind;
  icon: string;
  tint?: string;
  title: string;
  subtitle?: string;
  /** Runs inside the same change, after the key is written. */
  also?: (draft: UserDocument, on: boolean) => void;
  onTurn?: (on: boolean) => void;
}

export function SwitchRow({ S, name, kind, icon, tint, title, subtitle, also, onTurn }: SwitchRowProps) {
  return (
    <ListRow
      icon={icon}
      iconTint={tint}
      title={translate(/* keys: SWITCH_ROW_TEXTS */ title)}
      subtitle={subtitle ? translate(/* keys: SWITCH_ROW_TEXTS */ subtitle) : undefined}
    >
      <Toggle
        checked={switchValue(S, name, kind)}
        onChange={(on) => {
          onTurn?.(on);
          useStore.getState().update((draft) => {
            writeSwitch(draft, name, kind, on);
            also?.(draft, on);
          });
        }}
      />
    </ListRow>
  );
}
