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

export const LANGUAGE_RULES = {
  'exercise-names': {},
  instr: {},
  'exercise-desc': {},
};
