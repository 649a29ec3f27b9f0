/*
 * Types the rule table with the module check's own LanguageRules.
 */
import type { LanguageRules } from './moduleCheck.mjs';

export const LANGUAGE_RULES: LanguageRules;
