// The lines of one cue moment. In a built-in style they are listed to hear, with a way to make them
// the user's own; in the own style each line is a field. The fields keep what was typed (blank
// lines and spaces too) while the document gets the cleaned list on every keystroke.
import { useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button, Field, ListRow, Section } from '../../shell/kit';
import { useStore } from '../../store';
import {
  type CueMoment,
  copyStyleToOwnLines,
  cueLinesFor,
  cueStyleOf,
  hasOwnCueLines,
  ownCueLines,
  setOwnCueLines,
} from '../restCues';
import { speakPreview } from '../voiceSettings';
import './voice.css';

const MAX_LINES = 8;
const MAX_LINE_CHARS = 120;

interface TypedLine {
  key: number;
  text: string;
}

function StyleLines({ moment, goOwn }: { moment: CueMoment; goOwn: () => void }) {
  const S = useStore((s) => s.S);
  const [confirming, setConfirming] = useState(false);
  const lines = cueLinesFor(S, moment);
  const edit = () => {
    if (hasOwnCueLines(useStore.getState().S) && !confirming) {
      setConfirming(true);
      return;
    }
    useStore.getState().update((draft) => copyStyleToOwnLines(draft, cueStyleOf(draft)));
    setConfirming(false);
    goOwn();
  };
  return (
    <Section
      title={translate('Lines')}
      footer={
        confirming
          ? translate('This replaces the lines you wrote before. Tap again to go ahead.')
          : translate('One is picked at random each time.')
      }
    >
      {lines.length === 0 ? (
        <ListRow title={translate('Nothing said here in this style.')} />
      ) : (
        lines.map((line) => (
          <ListRow key={line} icon="chat" title={line} onClick={() => void speakPreview(line)} />
        ))
      )}
      <ListRow
        icon="pencil"
        title={confirming ? translate('Replace my lines') : translate('Edit these lines')}
        subtitle={translate('They become your own lines, for every moment.')}
        onClick={edit}
      />
    </Section>
  );
}

function OwnLines({ moment }: { moment: CueMoment }) {
  const nextKey = useRef(0);
  const keyed = (text: string): TypedLine => ({ key: nextKey.current++, text });
  // Opening with nothing on screen yet, the stored lines are what there is to edit.
  const [shown, setTyped] = useState<TypedLine[]>(() =>
    ownCueLines(useStore.getState().S, moment).map(keyed),
  );
  const store = (next: TypedLine[]) => {
    setTyped(next);
    useStore.getState().update((draft) =>
      setOwnCueLines(
        draft,
        moment,
        next.map((line) => line.text),
      ),
    );
  };
  return (
    <Section
      title={translate('Your lines')}
      footer={translate('One is picked at random each time. Up to {0} lines.', MAX_LINES)}
    >
      {shown.map((line, index) => (
        <ListRow key={line.key} className="cue-line">
          <Field
            value={line.text}
            maxLength={MAX_LINE_CHARS}
            aria-label={translate('Line {0}', index + 1)}
            placeholder={translate('Something your coach would say')}
            onChange={(event) => {
              const text = event.currentTarget.value;
              store(shown.map((other) => (other.key === line.key ? { ...other, text } : other)));
            }}
          />
          <Button
            size="sm"
            variant="ghost"
            icon="play"
            title={translate('Hear it')}
            aria-label={translate('Hear it')}
            disabled={line.text.trim() === ''}
            onClick={() => void speakPreview(line.text)}
          />
          <Button
            size="sm"
            variant="ghost"
            icon="trash"
            title={translate('Remove')}
            aria-label={translate('Remove line {0}', index + 1)}
            onClick={() => store(shown.filter((other) => other.key !== line.key))}
          />
        </ListRow>
      ))}
      {shown.length < MAX_LINES && (
        <ListRow
          icon="plus"
          title={translate('Add a line')}
          onClick={() => setTyped([...shown, keyed('')])}
        />
      )}
    </Section>
  );
}

/** The lines of a moment: the style's own to hear and adopt, or the user's to edit. */
export function CueLinesSection({ moment }: { moment: CueMoment }) {
  const own = useStore((s) => cueStyleOf(s.S) === 'own');
  // Bumped when the style's lines are adopted, so the editor opens on the copied lines.
  const [round, setRound] = useState(0);
  return own ? (
    <OwnLines key={round} moment={moment} />
  ) : (
    <StyleLines moment={moment} goOwn={() => setRound((n) => n + 1)} />
  );
}
