// The rules of one language's modules beyond those every module keeps (moduleCheck.mjs): letter
// case, the letters and marks of its script, its variant marker. A row is added with the module's
// translation, under the kind and the language code:
//
//   'exercise-names': {
//     fr: [{ rule: 'lower case', check: (name) => (name === name.toLocaleLowerCase('fr') ? null : 'a capital') }],
//   },
//
// `check` takes the entry and `{ id, code, english }` (the English name of the id) and returns
// null when the entry keeps the rule, else a short text that says what is wrong.

// A number with a count or load word after it ("10 reps", "3 sets", "20 kg", "45 lb"): the texts
// say how to move, never how much to lift or how often, which the user's plan decides.
const COUNT_OR_LOAD = /\d\s*(?:reps?|repetitions?|sets?|kg|kilos?|lbs?|pounds?)\b/iu;

const noCountOrLoad = (text) => {
  const found = typeof text === 'string' ? COUNT_OR_LOAD.exec(text) : null;
  return found ? `"${found[0]}"` : null;
};

// A steps entry that is no list is refused by the common checks; these rows look at lists only.
const onList = (check) => (steps) => (Array.isArray(steps) ? check(steps) : null);

const ENGLISH_STEPS = [
  {
    rule: '4 to 11 steps',
    check: onList((steps) => (steps.length >= 4 && steps.length <= 11 ? null : `${steps.length} steps`)),
  },
  {
    rule: 'every step ends with "."',
    check: onList((steps) => {
      const at = steps.findIndex((step) => typeof step === 'string' && !step.endsWith('.'));
      return at < 0 ? null : `step ${at + 1}`;
    }),
  },
  {
    rule: 'no count or load',
    check: onList((steps) => {
      for (let i = 0; i < steps.length; i++) {
        const found = noCountOrLoad(steps[i]);
        if (found) return `step ${i + 1}: ${found}`;
      }
      return null;
    }),
  },
];

export const LANGUAGE_RULES = {
  'exercise-names': {},
  instr: { en: ENGLISH_STEPS },
  'exercise-desc': { en: [{ rule: 'no count or load', check: noCountOrLoad }] },
};
