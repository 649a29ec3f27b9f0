// The document in another weight unit, for a switch of unit.
// Stand-in until the model's whole-document conversion exists: it relabels the unit and leaves
// the numbers as they are.
import type { UserDocument } from './types';

/** A new document in the unit, or the same document when it already is in that unit. */
export function convertDocumentUnits(doc: UserDocument, unit: string): UserDocument {
  const current = doc.unit === 'lb' ? 'lb' : 'kg';
  if (current === unit) return doc;
  return { ...doc, unit };
}
