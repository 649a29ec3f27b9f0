// The Brisolen sheet: linking by address and code (or a pasted token) while no link exists, and
// once linked, the link's state, where the numbers show, reading again and unlinking.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { relativeTime } from '../../model/timeText';
import { confirmSheet } from '../../shell/confirm';
import { Button, Field, ListRow, Section, Toggle } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { pairedBase } from '../../store/sync/apiAuth';
import { IntegrationDangerRow, IntegrationSheetHead } from '../integrations/IntegrationSheets';
import { guessNutritionUrl, type NutritionLink, normalizeNutritionUrl } from '../nutrition';
import {
  linkNutrition,
  NutritionLinkError,
  refreshNutrition,
  setNutritionShown,
  unlinkNutrition,
} from './link';
import { nutritionLinkErrorText } from './nutritionTexts';
import { useNutritionLink } from './useNutritionLink';
import '../integrations/integrations.css';

/**
 * "off" belongs to the linking form; once linked, the link's stored error decides between the
 * other two.
 */
type HeadStatus = 'connected' | 'attention' | 'off';

export function NutritionHead({ status }: { status?: HeadStatus }) {
  return <IntegrationSheetHead icon="tree" title="Brisolen" status={status} />;
}

/** The host of an address, or the text itself when it is not one. */
function hostOf(address: string): string {
  try {
    // `host` keeps a port when there is one, so two servers on one machine can be told apart.
    return new URL(address).host;
  } catch {
    return address;
  }
}

/**
 * The first suggestion for the address field, built from the paired server or else from the page's
 * own origin. On "localhost" or a numeric address the guess is empty and the field starts blank.
 */
function startingAddress(): string {
  const base = pairedBase() || (typeof location !== 'undefined' ? location.origin : '');
  return guessNutritionUrl(base);
}

/**
 * The linking form. It passes on the text as typed and keeps it after a failure, so a mistyped
 * code can be corrected in place.
 */
function NutritionLinkSheet({ close }: { close: () => void }) {
  useLanguage();
  // The function itself is handed over, not its result, so the guess is made once at mount and
  // later renders leave the typed text alone.
  const [address, setAddress] = useState(startingAddress);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const ready = !busy && normalizeNutritionUrl(address) !== null && code.trim() !== '';
  const link = async () => {
    // Removes the previous alert before trying again, so an old message does not stand beside
    // "Checking…".
    setError(null);
    setBusy(true);
    try {
      await linkNutrition(address, code);
      toast(translate('Linked. Your meals now have a seat at the table.'));
      // Reached only when linking succeeded; a failure jumps past it and leaves the form open.
      close();
    } catch (failure) {
      // Only a `NutritionLinkError` carries a code to explain. Whatever else is thrown is shown as
      // the general failure.
      setError(nutritionLinkErrorText(failure instanceof NutritionLinkError ? failure.code : 'failed'));
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className="intg-sheet">
      <NutritionHead status="off" />
      <p className="intg-sub">
        {translate(
          'What you ate next to what you lifted: calories, protein and protein meals in your report and month story, and your fasting window on Home. Vantrel only reads, it never changes a thing there.',
        )}
      </p>
      <Field
        aria-label={translate('Brisolen address')}
        placeholder="https://nutrition.example.com"
        type="url"
        inputMode="url"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        value={address}
        onChange={(e) => setAddress(e.target.value)}
      />
      <Field
        aria-label={translate('Code or token')}
        placeholder="ABCD-1234"
        autoCapitalize="characters"
        autoCorrect="off"
        spellCheck={false}
        autoComplete="one-time-code"
        value={code}
        onChange={(e) => setCode(e.target.value)}
      />
      <p className="intg-sub">
        {translate(
          'In Brisolen: Settings, Connected apps, Link Vantrel. Type the code it shows, or paste a token with summary access. The token stays on this device.',
        )}
      </p>
      {error !== null && (
        <p className="intg-problem" role="alert">
          {error}
        </p>
      )}
      <Button variant="primary" disabled={!ready} onClick={() => void link()}>
        {busy ? translate('Checking…') : translate('Link')}
      </Button>
      <Button onClick={close}>{translate('Cancel')}</Button>
    </div>
  );
}

/**
 * The sheet for an existing link. It keeps only `busy` itself; the status, the last read and the
 * switches come from the `link` prop and change when that does.
 */
function NutritionStatusSheet({ link, close }: { link: NutritionLink; close: () => void }) {
  useLanguage();
  // Shared by Retry and Read now, so pressing either disables both until the read ends.
  const [busy, setBusy] = useState(false);
  const read = async () => {
    setBusy(true);
    try {
      const answer = await refreshNutrition({ force: true });
      // A failed read is reported through the answer's `error` field, so the answer has to be
      // looked at before saying "Up to date".
      toast(answer?.error ? nutritionLinkErrorText(answer.error) : translate('Up to date'));
    } finally {
      setBusy(false);
    }
  };
  // Builds one switch row. The title and subtitle arrive untranslated and are translated here, so
  // callers must pass the key text and not a translated string. Anything but an explicit false
  // counts as on, the same default `cleanNutritionLink` uses.
  const shown = (surface: 'report' | 'story' | 'home', title: string, subtitle: string) => (
    <ListRow
      title={translate(/* keys: NUTRITION_SURFACES */ title)}
      subtitle={translate(/* keys: NUTRITION_SURFACES */ subtitle)}
    >
      <Toggle
        aria-label={translate(/* keys: NUTRITION_SURFACES */ title)}
        checked={link.show[surface] !== false}
        onChange={(on) => setNutritionShown(surface, on)}
      />
    </ListRow>
  );
  // The head's status and the warning row both hang on `link.error`, so "Needs attention" comes
  // together with a Retry button. A link never read has `at` 0, which is falsy and shows as "Not
  // yet".
  return (
    <div className="intg-sheet">
      <NutritionHead status={link.error ? 'attention' : 'connected'} />
      <Section>
        <ListRow
          icon="link"
          iconTint="var(--green)"
          title={translate('Linked to {0}', hostOf(link.url))}
          subtitle={link.hint ? translate('Token ending in {0}', link.hint) : undefined}
        />
        <ListRow
          icon="clock"
          iconTint="var(--blue)"
          title={translate('Last read')}
          value={link.at ? relativeTime(link.at) : translate('Not yet')}
        />
        {link.error && (
          <ListRow icon="warning" iconTint="var(--orange)" title={nutritionLinkErrorText(link.error)}>
            <Button size="sm" className="intg-row-btn" disabled={busy} onClick={() => void read()}>
              {translate('Retry')}
            </Button>
          </ListRow>
        )}
      </Section>
      <Section
        title={translate('Show it in')}
        footer={translate(
          'Read on this device only. Nothing is written to Brisolen, and nothing it sends goes into your backup or your sync.',
        )}
      >
        {shown(
          'report',
          'Performance report',
          'Calories, protein and protein meals for the stretch you print.',
        )}
        {shown('story', 'Your month', 'A nutrition card in the month story.')}
        {shown('home', 'Fasting window on Home', 'When a fast runs in Brisolen, Home says until when.')}
      </Section>
      <Button variant="primary" disabled={busy} onClick={() => void read()}>
        {busy ? translate('Checking…') : translate('Read now')}
      </Button>
      <IntegrationDangerRow
        label={translate('Unlink')}
        onClick={() =>
          confirmSheet({
            title: translate('Unlink Brisolen?'),
            message: translate(
              'This device forgets the link and the numbers it read. Nothing changes in Brisolen; revoke the token there too if you like.',
            ),
            confirmText: translate('Unlink'),
            danger: true,
            // Runs only after the user confirms. The toast and the closing wait for
            // `unlinkNutrition` to finish, so "Unlinked" is not said early.
            onConfirm: () =>
              void unlinkNutrition().then(() => {
                // Without this the sheet would stay open and turn into the linking form, since
                // `NutritionSheet` chooses by whether a link exists.
                close();
                toast(translate('Unlinked'));
              }),
          })
        }
      />
    </div>
  );
}

/**
 * Chooses the form or the status sheet from the current link at each render. They are separate
 * components, so crossing from one to the other starts with fresh state, and no typed code or
 * error message carries over.
 */
export function NutritionSheet({ close }: { close: () => void }) {
  const link = useNutritionLink();
  return link ? <NutritionStatusSheet link={link} close={close} /> : <NutritionLinkSheet close={close} />;
}

/**
 * Reads the store directly and not through a hook, so it can be called from plain event handlers.
 * The store supplies `close`, which is handed down to whichever sheet is shown.
 */
export function showNutritionSheet(): void {
  useUI.getState().openSheet((close) => <NutritionSheet close={close} />);
}
