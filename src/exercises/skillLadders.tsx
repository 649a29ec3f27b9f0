// Opens the skill ladders. Their code loads with the first opening, so the Library carries only
// this opener.
import { lazy, Suspense } from 'react';
import { type SheetHandle, useUI } from '../shell/uiStore';

const SkillLaddersSheet = lazy(() =>
  import('./ladders/SkillLaddersSheet').then((m) => ({ default: m.SkillLaddersSheet })),
);

export function openSkillLadders(): SheetHandle {
  return useUI.getState().openSheet(() => (
    <Suspense fallback={null}>
      <SkillLaddersSheet />
    </Suspense>
  ));
}
