// A help sheet on reaching the app's shortcuts from outside it: the icon's shortcuts and the
// assistant on Android, Siri phrases everywhere else. It only explains; its rows do nothing.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { ListRow, Section } from '../../shell/kit';
import { Button } from '../../shell/kit/buttons';
import { useUI } from '../../shell/uiStore';
import { platformNow } from '../../store/boot/edition';
import './look.css';

/**
 * Shared by the row on Home settings and the sheet's heading, so both carry the same name. Only
 * `android` gets the assistant wording; with no platform at all the Siri name is used.
 */
export function shortcutsLabel(): string {
  return platformNow() === 'android' ? translate('Assistant & shortcuts') : translate('Siri & Shortcuts');
}

/**
 * One text for the workout row of both variants. It is kept untranslated and goes through
 * `translate` at render time, so it follows the current language.
 */
const STARTS_PLANNED = 'Starts what’s planned for today, or opens the one already running.';

/**
 * Rows are named like the entries of the icon's menu, without quotation marks, because they are
 * picked by touch rather than spoken.
 */
function AndroidShortcuts() {
  return (
    <>
      <p className="menu-s">
        {translate('Touch and hold the Vantrel icon. You can also drag a shortcut onto your home screen.')}
      </p>
      <Section>
        <ListRow
          icon="play"
          title={translate('Start workout')}
          subtitle={translate(/* keys: STARTS_PLANNED */ STARTS_PLANNED)}
        />
        <ListRow icon="scale" title={translate('Log body weight')} />
        <ListRow icon="chart" title={translate('Stats')} />
      </Section>
      <p className="shortcuts-dim">{translate('Google Assistant can open them by voice too.')}</p>
    </>
  );
}

/**
 * The quoted titles are whole phrases to say to Siri. The quotation marks are part of the
 * translated text, so each language can use its own.
 */
function SiriShortcuts() {
  return (
    <>
      <p className="menu-s">{translate('Ask Siri:')}</p>
      <Section>
        <ListRow
          icon="play"
          title={translate('“Start my workout in Vantrel”')}
          subtitle={translate(/* keys: STARTS_PLANNED */ STARTS_PLANNED)}
        />
        <ListRow
          icon="scale"
          title={translate('“Log my weight in Vantrel”')}
          subtitle={translate('Siri asks for the number and logs it without opening the app.')}
        />
        <ListRow icon="calendar" title={translate('“What’s my workout today in Vantrel”')} />
        <ListRow icon="flame" title={translate('“How’s my streak in Vantrel”')} />
      </Section>
      <p className="shortcuts-dim">
        {translate(
          'They are in the Shortcuts app and in Spotlight too, ready for an automation or the Action button.',
        )}
      </p>
    </>
  );
}

/**
 * Heading and body ask for the platform separately but by the same test, so they have to change
 * together if another platform gets its own variant. `close` is called by the Done button alone;
 * the rows get no handler.
 */
export function ShortcutsSheet({ close }: { close: () => void }) {
  useLanguage();
  return (
    <div className="menu shortcuts-sheet">
      <h3 className="menu-t">{shortcutsLabel()}</h3>
      {platformNow() === 'android' ? <AndroidShortcuts /> : <SiriShortcuts />}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/**
 * The sheet host supplies `close`, so callers need no reference to the sheet. It takes no
 * arguments, which lets a row use it directly as its click handler.
 */
export function openShortcutsSheet(): void {
  useUI.getState().openSheet((close) => <ShortcutsSheet close={close} />);
}
