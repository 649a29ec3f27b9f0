// Every document the store puts in place hands its custom exercises to the catalogue and its
// exercise aliases to the translation code, so lookups by id and the search follow the document.
import { markCustomExercises, registerCustomExercises } from '../../exercises/catalogue/catalogueRecords';
import { setAliasMaps } from '../../lib/i18n';
import type { UserDocument } from '../types';

export function handOnDocument(doc: UserDocument): void {
  const marked = markCustomExercises(doc.customEx);
  if (marked !== doc.customEx) doc.customEx = marked as UserDocument['customEx'];
  registerCustomExercises(doc.customEx);
  setAliasMaps(doc.exAliases, doc.exShownName);
}
