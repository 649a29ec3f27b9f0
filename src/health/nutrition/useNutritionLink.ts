// The Brisolen link for a view: the stored record, followed live, read again when the range asks.
import { useEffect, useState } from 'react';
import type { NutritionLink } from '../nutrition';
import { loadNutritionLink, onNutritionLinkChange, refreshNutrition } from './link';

export function useNutritionLink(range?: { from?: string; to?: string }): NutritionLink | null {
  const [link, setLink] = useState<NutritionLink | null>(loadNutritionLink);
  useEffect(() => {
    setLink(loadNutritionLink());
    return onNutritionLinkChange(setLink);
  }, []);
  const from = range?.from;
  const to = range?.to;
  useEffect(() => {
    if (!loadNutritionLink()) return;
    void refreshNutrition(from && to ? { from, to } : {});
  }, [from, to]);
  return link;
}
