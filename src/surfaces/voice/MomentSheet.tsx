// The sheet of one cue moment: its lines and its clips, then "Done".
import { translate } from '../../lib/i18n';
import { Button } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { CUE_MOMENT_LABELS, type CueMoment } from '../restCues';
import { CueLinesSection } from './CueLinesSection';
import { VoiceClipsSection } from './VoiceClipsSection';

export function MomentSheet({ moment, close }: { moment: CueMoment; close: () => void }) {
  return (
    <div className="menu">
      <h3 className="menu-t">{translate(/* keys: CUE_MOMENT_LABELS */ CUE_MOMENT_LABELS[moment])}</h3>
      <CueLinesSection moment={moment} />
      <VoiceClipsSection moment={moment} />
      <div className="gap" />
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/** @alias `MomentSheet` under its interface name. */
export const CueMomentSheet = MomentSheet;

export function openCueMomentSheet(moment: CueMoment): void {
  useUI.getState().openSheet((close) => <MomentSheet moment={moment} close={close} />);
}
