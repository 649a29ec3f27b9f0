// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildInventory, type Inventory, sourceFiles } from '../../scripts/i18n/extract.mjs';
import { CATALOGUE_EXERCISES } from '../../src/exercises/catalogue';
import { BODY_PARTS, EXERCISE_TYPES } from '../../src/exercises/catalogue/index';
import { TERM_LABELS, termLabel } from '../../src/exercises/catalogueTerms';
import { EQUIPMENT_KINDS } from '../../src/exercises/equipment';
import { applyLanguage, translate } from '../../src/lib/i18n';
import { LOCALE_MODULES } from '../../src/lib/i18n/catalogues';
import type { UiCatalogue } from '../../src/lib/i18n/languages';
import { TABS } from '../../src/shell/tabbar/tabs';

const root = resolve(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

// The interface texts of the code with the catalogue's words left out: what every other screen asks
// the catalogues for.
function interfaceKeys(): { keys: Record<string, { files: string[] }>; faults: string[] } {
  const dynamic = read('scripts/i18n/dynamicKeys.ts')
    .replace(/^ {2}TERM_LABELS: \{[^}]*\},$/m, '  TERM_LABELS: { keys: [] },')
    .replace(/^ {2}TERM_WORDS: \{[^}]*\},$/m, '  TERM_WORDS: { keys: [] },')
    .replace(/^ {2}MUSCLE_LABELS: \{[^}]*\},$/m, '  MUSCLE_LABELS: { keys: [] },');
  const files = sourceFiles(root).filter((path) => path !== 'src/lib/i18n/translate.ts');
  const run = buildInventory(files, read, dynamic);
  return { keys: run.inventory.keys, faults: run.faults };
}

// Built once, outside the tests: reading every source takes a few seconds.
const { keys: INTERFACE_KEYS, faults: INVENTORY_FAULTS } = interfaceKeys();

// Catalogue words whose English text the interface also uses in the same sense, each with the files
// that use it. A new use of one of these texts elsewhere shows here and asks whether it means the
// same; a text of another sense gets its own key, as "Back (body part)" did beside the button.
const SAME_SENSE: Record<string, { sense: string; files: string[] }> = {
  Cardio: {
    sense: 'cardio training, the type and the logging mode',
    files: [
      'src/coach/cards/TrainingInsights.tsx',
      'src/exercises/pickers/IconPickerView.tsx',
      'src/exercises/settings/ExConfigView.tsx',
      'src/surfaces/live/pages/KindSetupPage.tsx',
      'src/surfaces/live/pages/LiveStage.tsx',
      'src/surfaces/live/pages/LiveWidgetPage.tsx',
      'src/workout/card/ExerciseCard.tsx',
      'src/workout/finish/ComparisonList.tsx',
      'src/workout/focus/FocusView.tsx',
    ],
  },
  ...Object.fromEntries(
    ['Chest', 'Neck', 'Shoulders', 'Waist'].map((word) => [
      word,
      {
        sense: 'the body part, which the measurements also name',
        files: [
          'src/body/measurements/logSheet.tsx',
          'src/body/measurements/manageSheet.tsx',
          'src/body/measurements/measurementList.ts',
          'src/body/measurements/saveCheckIn.ts',
          ...(word === 'Waist' ? [] : ['src/coach/cards/TrainingInsights.tsx']),
          ...(word === 'Chest' || word === 'Shoulders'
            ? [
                'src/exercises/muscleBrowser/MuscleBrowser.tsx',
                'src/exercises/muscleBrowser/MuscleChooser.tsx',
                'src/exercises/session/SessionBuilderSheet.tsx',
              ]
            : []),
          'src/social/ops/CheckInSheet.tsx',
        ].sort(),
      },
    ]),
  ),
  Calves: { sense: 'the muscle group', files: ['src/coach/cards/TrainingInsights.tsx'] },
  Forearms: { sense: 'the muscle group', files: ['src/coach/cards/TrainingInsights.tsx'] },
  Band: {
    sense: 'a resistance band',
    files: ['src/surfaces/live/pages/LiveStage.tsx', 'src/surfaces/live/pages/LiveWidgetPage.tsx'],
  },
  band: { sense: 'a resistance band', files: ['src/model/bands.ts'] },
  Bench: {
    sense: 'the training bench of the equipment',
    files: [
      'src/settings/SettingsPage.tsx',
      'src/settings/pages/EquipmentPage.tsx',
      'src/settings/search/searchSettings.ts',
    ],
  },
  Dumbbell: { sense: 'the dumbbell, as an icon', files: ['src/settings/look/StreakIconRows.tsx'] },
  Kettlebell: { sense: 'the kettlebell, as an icon', files: ['src/settings/look/StreakIconRows.tsx'] },
  'Smith machine': {
    sense: 'the machine',
    files: [
      'src/exercises/equipment.ts',
      'src/workout/equipment/gyms/MachinePicker.tsx',
      'src/workout/equipment/gyms/notAtGym.tsx',
    ],
  },
  ...Object.fromEntries(
    ['barbell', 'ez barbell', 'olympic barbell', 'smith machine', 'trap bar'].map((word) => [
      word,
      { sense: 'the bar of the equipment', files: ['src/settings/pages/equipmentText.ts'] },
    ]),
  ),
  Mobility: {
    sense: 'mobility work',
    files: ['src/stats/history/outsideRowViews.tsx', 'src/stats/journal/journalSheets.tsx'],
  },
  Strength: {
    sense: 'strength training',
    files: [
      'src/exercises/pickers/IconPickerView.tsx',
      'src/stats/screen/MuscleRecoveryViews.tsx',
      'src/stats/screen/MusclesCard.tsx',
      'src/surfaces/live/pages/KindSetupPage.tsx',
      'src/surfaces/live/pages/LiveWidgetPage.tsx',
    ],
  },
};

describe('the keys of catalogue words', () => {
  it('share no key with an interface text of another sense', () => {
    expect(INVENTORY_FAULTS).toEqual([]);
    const keys = INTERFACE_KEYS;
    const shared: Record<string, string[]> = {};
    for (const [word, key] of Object.entries(TERM_LABELS))
      for (const text of [key, word]) if (Object.hasOwn(keys, text)) shared[text] = keys[text].files;
    const expected = Object.fromEntries(Object.entries(SAME_SENSE).map(([text, { files }]) => [text, files]));
    expect(shared).toEqual(expected);
  });

  it('reads the catalogue words only through termLabel, which knows the keys with a sense', () => {
    // keys.json is the inventory of the code (inventory.test.ts holds the two together).
    const stored = JSON.parse(read('scripts/i18n/keys.json')) as Inventory;
    expect(stored.keys['Back (body part)']?.files).toEqual(['src/exercises/catalogueTerms.ts']);
  });

  it('shows a word with its sense in the key without the brackets in English', () => {
    applyLanguage('en');
    expect([termLabel('back'), termLabel('body weight'), translate('Back')]).toEqual([
      'Back',
      'Body weight',
      'Back',
    ]);
  });
});

const normal = (text: string) => text.trim().toLocaleLowerCase();

// Every row of chips a screen builds from catalogue words, with the chip that clears the row.
const equipment = [...new Set([...EQUIPMENT_KINDS, ...CATALOGUE_EXERCISES.map((ex) => ex.eq)])].filter(
  (eq): eq is string => typeof eq === 'string' && eq !== '',
);
// An own exercise may carry any equipment word of the table, so they all stand in one row too.
const words = Object.keys(TERM_LABELS);
const allEquipment = words.slice(words.indexOf('adjustable bench'), words.indexOf('wheel roller') + 2);
const ROWS: { name: string; clear: string; words: readonly string[] }[] = [
  { name: 'body parts', clear: 'All', words: BODY_PARTS },
  { name: 'exercise types', clear: 'Any type', words: EXERCISE_TYPES },
  { name: 'equipment', clear: 'Any equipment', words: equipment },
  { name: 'every equipment word', clear: 'Any equipment', words: allEquipment },
];

// The tab bar: five controls, five words (the Start button among them).
const tabLabels = () => TABS.map((tab) => normal(translate(tab.label)));

describe('rows of chips in every language', () => {
  afterAll(() => {
    applyLanguage('en');
  });

  it.each(['en', ...Object.keys(LOCALE_MODULES)])(
    '%s: each chip of a row, each tab and the two Backs read differently',
    async (code) => {
      const load = LOCALE_MODULES[code];
      const catalogue = load ? ((await load()) as { default: UiCatalogue }).default : {};
      applyLanguage(code, catalogue);
      const clashes: string[] = [];
      for (const row of ROWS) {
        const seen = new Map<string, string>([[normal(translate(row.clear)), row.clear]]);
        for (const word of row.words) {
          const label = normal(termLabel(word));
          const before = seen.get(label);
          if (before !== undefined)
            clashes.push(`${row.name}: "${before}" and "${word}" both read "${label}"`);
          else seen.set(label, word);
        }
      }
      expect(clashes).toEqual([]);
      expect(new Set(tabLabels()).size).toBe(TABS.length);
      // The button goes back; the chip names the body part (English says "Back" for both).
      if (code !== 'en') expect(normal(translate('Back'))).not.toBe(normal(termLabel('back')));
    },
  );
});
