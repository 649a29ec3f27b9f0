// The Brisolen link as the Integrations page reads it.
export interface NutritionCardLink {
  link: { error?: unknown } | null;
}

export const nutritionCard = {
  built: false,
  useLink: (): NutritionCardLink => ({ link: null }),
  open: (): void => {},
};
