// Stand-in for the programmes list and the programme editor until they are built: empty pages
// with their titles.
import { EmptyScreen } from '../shell/EmptyScreen';

export default function ProgrammesScreen() {
  return <EmptyScreen title="Programmes" back="/plan" />;
}

export function ProgrammeEdit() {
  return <EmptyScreen title="Programme editor" back="/plan/programmes" />;
}
