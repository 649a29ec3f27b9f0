// Where the Brisolen link record lives on the device. Home asks only whether one is there before it
// fetches the code that draws the fasting line.
export const NUTRITION_LINK_KEY = 'gym_sister_nutrition_v1';

export function nutritionLinkStored(): boolean {
  try {
    return localStorage.getItem(NUTRITION_LINK_KEY) !== null;
  } catch {
    return false;
  }
}
