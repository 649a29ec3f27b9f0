import type { UiCatalogue } from '../lib/i18n/languages';

export default {} satisfies UiCatalogue;
