// The media at the top of an exercise's sheets and cards: an own exercise's own media, else the
// user's photo or video of a catalogue exercise or its animation (with the flip between them), and
// a card for each video linked in the notes.
import { CustomMediaView } from '../../body/media/CustomMediaView';
import { LinkCard } from '../../body/media/LinkCard';
import { youtubeLinksIn, youtubeVideoId } from '../../body/media/youtube';
import { useStore } from '../../store';
import { isCustomExercise } from '../catalogue';
import type { Exercise } from '../types';
import { useOwnMedia } from '../useOwnMedia';
import { ExerciseAnimation } from './ExerciseAnimation';
import { OwnMediaFlip } from './OwnMediaFlip';

export interface ExerciseMediaProps {
  ex: Exercise;
  notes?: string | null;
  compact?: boolean;
  minimizable?: boolean;
  id?: string;
  sayAs?: string;
}

/** The note's video links, without the one an own exercise already shows as its own link. */
function noteVideoLinks(ex: Exercise, notes: unknown): string[] {
  const links = youtubeLinksIn(notes);
  if (!isCustomExercise(ex)) return links;
  const own = youtubeVideoId(ex.url);
  return own ? links.filter((link) => youtubeVideoId(link) !== own) : links;
}

export function ExerciseMedia({
  ex,
  notes,
  compact = false,
  minimizable = false,
  id,
  sayAs,
}: ExerciseMediaProps) {
  const gifSize = useStore((s) => s.S.gifSize);
  const own = useOwnMedia(ex);
  const custom = isCustomExercise(ex);
  const hasClip = typeof ex.gif === 'string' && ex.gif !== '';
  const links = noteVideoLinks(ex, notes);
  const flip = own && hasClip ? <OwnMediaFlip exId={ex.id} showing={own.show} /> : null;
  const view = { id, compact, minimizable, sayAs };
  let media = null;
  if (custom) media = <CustomMediaView ex={ex} {...view} />;
  else if (own && (own.show === 'own' || !hasClip)) {
    media = (
      <>
        <CustomMediaView ex={{ ...ex, custom: true, media: own.m, url: undefined }} {...view} />
        {flip}
      </>
    );
  } else {
    media = (
      <>
        <ExerciseAnimation ex={ex} {...view} />
        {flip}
      </>
    );
  }
  const showLinks = !(minimizable && gifSize === 'off');
  const mini = minimizable && gifSize === 'mini';
  return (
    <div className="xm">
      {media}
      {showLinks && links.map((link) => <LinkCard key={link} url={link} compact={compact} mini={mini} />)}
    </div>
  );
}
