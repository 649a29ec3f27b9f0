// The frame every printable of the app shares: masthead, end line, page footer, paper by region and
// the escaping of every text that goes in. Names come from the user and from shared files, so all
// text is escaped, the apostrophe included: a name holding one must not end an attribute written
// in single quotes.
import { currentLanguage, translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { formatDate } from '../../model/format';
import { PRODUCT_SITE } from '../../plans/links/site';
import { printHtml } from '../../platform/print';
import { toast } from '../../shell/uiStore';

const PRINT_SITE = PRODUCT_SITE.replace(/^https:\/\//, '');

const LETTER_REGIONS = new Set([
  'US',
  'CA',
  'MX',
  'PH',
  'CL',
  'CO',
  'VE',
  'GT',
  'CR',
  'PA',
  'DO',
  'PR',
  'SV',
  'NI',
]);

const NEEDS_ESCAPE = /[&<>"']/;

export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  // Most texts of a long report hold none of the five characters: they go in as they are.
  if (!NEEDS_ESCAPE.test(text)) return text;
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Letter in the Americas' Letter countries and the Philippines, A4 everywhere else. */
export function paperForLocale(tag: unknown): 'letter' | 'a4' {
  if (typeof tag !== 'string') return 'a4';
  const cut = tag.search(/[-_]/);
  if (cut < 0) return 'a4';
  const region = tag
    .slice(cut + 1)
    .split(/[-_]/)[0]
    ?.toUpperCase();
  return region && LETTER_REGIONS.has(region) ? 'letter' : 'a4';
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

export function formatPrintDate(key: unknown): string {
  if (typeof key !== 'string' || key === '') return '';
  if (!DATE_KEY.test(key) || Number.isNaN(Date.parse(`${key}T12:00:00Z`))) return key;
  return formatDate(key, false, true);
}

const NO_PROBE = Object.freeze({ start: '', end: '', head: '' });

export function pageProbes(on: boolean): (key: string) => { start: string; end: string; head: string } {
  return (key) => {
    if (!on) return NO_PROBE;
    const safe = String(key).replace(/[^A-Za-z0-9_.-]/g, '_');
    const mark = (letter: string) => `<span class="probe">~${letter}:${safe}~</span>`;
    return { start: mark('s'), end: mark('e'), head: mark('h') };
  };
}

const LOGO = `<svg viewBox="0 0 32 32" width="22" height="22" aria-hidden="true"><rect x="3" y="11" width="4" height="10" rx="1"/><rect x="25" y="11" width="4" height="10" rx="1"/><rect x="8" y="8" width="3" height="16" rx="1"/><rect x="21" y="8" width="3" height="16" rx="1"/><rect x="11" y="15" width="10" height="2"/></svg>`;

const BASE_STYLE = `
@page { margin: 15mm 14mm 17mm; }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
html { background: #fff; color: #111; }
body { margin: 0 auto; max-width: 182mm; font: 9.5pt/1.4 system-ui, sans-serif; }
@media screen { html { background: #ddd; } body { background: #fff; padding: 15mm 14mm; margin: 8mm auto; } }
.keep { break-inside: avoid; page-break-inside: avoid; }
thead { display: table-header-group; }
.mast { display: flex; justify-content: space-between; align-items: flex-start; break-inside: avoid; }
.brand { display: flex; gap: 6px; align-items: center; font-weight: 700; }
.owner { text-align: right; }
.kicker { text-transform: uppercase; letter-spacing: .06em; color: #666; font-size: 8pt; margin: 10px 0 0; }
h1 { font-size: 18pt; margin: 2px 0 4px; }
.facts { color: #555; margin: 0 0 10px; }
.end { break-inside: avoid; margin-top: 14px; color: #666; font-size: 8pt; }
.foot { display: none; }
.probe { font-size: 1px; color: transparent; text-transform: none; letter-spacing: 0; font-weight: 400; }
.muted { color: #888; }
`;

export interface PrintDocumentOptions {
  title: string;
  kicker?: string;
  facts?: readonly (string | null | undefined)[];
  owner?: string;
  date?: string;
  body: string;
  style?: string;
  credit?: string;
}

function direction(): 'rtl' | 'ltr' {
  const lang = currentLanguage().toLowerCase();
  return lang.startsWith('ar') || lang.startsWith('fa') ? 'rtl' : 'ltr';
}

/** "Page {0} of {1}" as a CSS content value, the counters in place of the placeholders. */
function pageCounter(): string {
  const text = translate('Page {0} of {1}');
  const parts = text.split(/(\{0\}|\{1\})/).filter((p) => p !== '');
  return parts
    .map((p) => (p === '{0}' ? 'counter(page)' : p === '{1}' ? 'counter(pages)' : JSON.stringify(p)))
    .join(' ');
}

export function buildPrintDocument(options: PrintDocumentOptions): string {
  const { title, kicker = '', owner = '', body, style = '', credit = '' } = options;
  const date = formatPrintDate(options.date ?? todayKey());
  const facts = (options.facts ?? []).filter((f): f is string => typeof f === 'string' && f !== '');
  const footer = `@page { @bottom-left { content: ${JSON.stringify(PRINT_SITE)}; font-size: 7.5pt; } @bottom-right { content: ${pageCounter()}; font-size: 7.5pt; } }`;
  return [
    '<!doctype html>',
    `<html lang="${escapeHtml(currentLanguage())}" dir="${direction()}">`,
    '<head><meta charset="utf-8">',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${BASE_STYLE}${footer}${style}</style></head><body>`,
    '<header class="mast keep">',
    `<div class="brand">${LOGO}<span>Vantrel</span></div>`,
    `<div class="owner">${owner ? `<b>${escapeHtml(owner)}</b><br>` : ''}${escapeHtml(date)}</div>`,
    '</header>',
    kicker ? `<p class="kicker">${escapeHtml(kicker)}</p>` : '',
    `<h1>${escapeHtml(title)}</h1>`,
    facts.length > 0 ? `<p class="facts">${facts.map(escapeHtml).join(' · ')}</p>` : '',
    body,
    '<footer class="end keep">',
    `<div>${escapeHtml(translate('Made with Vantrel'))} · ${escapeHtml(PRINT_SITE)}</div>`,
    credit ? `<div lang="en" dir="ltr">${escapeHtml(credit)}</div>` : '',
    '</footer>',
    '</body></html>',
  ].join('');
}

/** The footer of the app's own printables: the site at the left, the page count at the right. */
export function appFooter(): { left: string; page: string } {
  return { left: PRINT_SITE, page: translate('Page {0} of {1}') };
}

/**
 * Hands the page to the phone's print service, on the paper given (else the one of the region) and
 * with a footer only when the caller gives one. Rejects with the service's failure.
 */
export async function printDocument(
  html: string,
  name: string,
  options: { paper?: string; footer?: { left: string; page: string } } = {},
): Promise<void> {
  const paper = options.paper ?? paperForLocale(typeof navigator !== 'undefined' ? navigator.language : '');
  await printHtml(html, name || 'Vantrel', options.footer ? { paper, footer: options.footer } : { paper });
}

/** A failed print as the user hears it: only a phone without a print service is told what to do. */
export function printFailed(error: unknown): void {
  if ((error as { code?: unknown } | null)?.code === 'no-service') {
    toast(translate('This phone has no print service. Turn one on in its settings and try again.'));
  }
}
