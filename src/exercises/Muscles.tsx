// The Muscles screen, for now the muscle browser under its title; the recovery view and the
// workout builder join it with their own work.
import { EmptyScreen } from '../shell/EmptyScreen';
import { MuscleBrowser } from './muscleBrowser/MuscleBrowser';

export default function MusclesScreen() {
  return (
    <EmptyScreen title="Muscles" back="/library">
      <MuscleBrowser />
    </EmptyScreen>
  );
}
