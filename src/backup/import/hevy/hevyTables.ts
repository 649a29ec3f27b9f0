// The fixed tables of the Hevy import: which library exercise a Hevy exercise template stands for,
// and which body part an own exercise gets from Hevy's primary muscle group.
//
// Hevy's list of its built-in templates is not something this code base holds, so the template
// table has only the rows we know for sure. Every other template comes in as one of the user's own
// exercises (or as the exercise the user picks in the review), which is how an unknown template is
// handled anyway.
export const HEVY_TEMPLATE_IDS: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    '018ADC12': '3017',
    '022DF610': '0001',
    '0910BD28': '10781',
    '32HKJ34K': '1460',
    FFDA283B: '0381',
  }),
);

export const HEVY_MUSCLE_BODY_PARTS: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    biceps: 'upper arms',
    triceps: 'upper arms',
    forearms: 'lower arms',
    chest: 'chest',
    lats: 'back',
    upper_back: 'back',
    lower_back: 'back',
    traps: 'back',
    shoulders: 'shoulders',
    abdominals: 'waist',
    abs: 'waist',
    obliques: 'waist',
    quadriceps: 'upper legs',
    hamstrings: 'upper legs',
    glutes: 'upper legs',
    abductors: 'upper legs',
    adductors: 'upper legs',
    full_body: 'upper legs',
    other: 'upper legs',
    calves: 'lower legs',
    cardio: 'cardio',
    neck: 'neck',
  }),
);
