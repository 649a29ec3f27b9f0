// The one translation state of the program. Only the modules of lib/i18n write it.
import type {
  DescriptionCatalogue,
  ExerciseNameCatalogue,
  InstructionCatalogue,
  UiCatalogue,
} from './languages';

/** The fields of an exercise record that the text lookups read. */
export interface ExerciseText {
  id: string;
  n?: string;
  aliases?: unknown;
  custom?: boolean;
  /** A stand-in for an id the catalogue lacks; its name is an interface text. */
  missing?: boolean;
  st?: unknown;
  desc?: unknown;
}

export interface I18nState {
  lang: string;
  ui: UiCatalogue;
  instr: InstructionCatalogue | null;
  names: ExerciseNameCatalogue | null;
  /** Localized descriptions, dropped whenever the language changes. */
  desc: DescriptionCatalogue | null;
  /** English sets, kept once loaded even when a later load fails. */
  enInstr: InstructionCatalogue | null;
  enDesc: DescriptionCatalogue | null;
  /** Both English sets arrived in one load: from then on every language switch loads again. */
  englishLoaded: boolean;
  enParens: boolean;
  enOnly: boolean;
  version: number;
  aliases: Readonly<Record<string, unknown>>;
  shown: Readonly<Record<string, unknown>>;
  isCustom: (ex: ExerciseText) => boolean;
}

export const state: I18nState = {
  lang: 'en',
  ui: {},
  instr: null,
  names: null,
  desc: null,
  enInstr: null,
  enDesc: null,
  englishLoaded: false,
  enParens: true,
  enOnly: false,
  version: 0,
  aliases: {},
  shown: {},
  isCustom: (ex) => ex.custom === true,
};
