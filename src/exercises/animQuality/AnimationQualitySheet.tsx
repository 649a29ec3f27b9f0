// The choice of animation quality on this device: still pictures, the built-in clips or a sharper
// downloaded pack, with each pack's state, Wi-Fi-only downloads and the packs kept here.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button, ListRow, Section, Toggle } from '../../shell/kit';
import { useStore } from '../../store';
import { type DistributionChannel, distributionChannel, platformNow } from '../../store/boot/edition';
import {
  ALL_PACK_IDS,
  BUILTIN_CLIP_PX,
  formatMegabytes,
  packId,
  parsePackId,
} from '../animPacks/packCatalogue';
import { diagnosePack, downloadAnimPack, ensureChosenPack, removeAnimPack } from '../animPacks/packOps';
import { offeredPackSizes } from '../animPacks/packRules';
import { type AnimChoice, packRecordOf, saveAnimPrefs } from '../animPacks/packStore';
import { useAnimPacks } from '../animPacks/useAnimPacks';
import { exerciseFigure } from '../catalogue';
import { animChoiceLabel, packStatusText } from './animTexts';

/**
 * The count of taps lives in the sheet's own state, so it starts at zero on each opening. The
 * fifth tap on the title brings up the pack check, but only where packs are available at all.
 */
const TITLE_TAPS = 5;

/**
 * Saves the choice before asking for its pack. The order matters: ensureChosenPack is handed the
 * figure but not the choice, so it has to find the choice already stored.
 */
function choose(choice: AnimChoice, figure: string): void {
  // A choice made here counts as consent to download.
  saveAnimPrefs({ choice, offer: 'accepted' });
  // There may be no promise to wait for, hence the optional call. A rejection is dropped here
  // because the row of the size shows a failed pack through packStatusText.
  ensureChosenPack(figure)?.catch(() => undefined);
}

/** Checks every pack of the figure in turn; its texts stay English, like the records it shows. */
export function PackDiagnostics({ figure }: { figure: string }) {
  // While the offered list is still null, every known pack id is tried; an empty offered list is
  // kept as it is and checks nothing.
  const state = useAnimPacks();
  const [out, setOut] = useState<string[]>([]);
  const run = async () => {
    setOut([]);
    // The hyphen belongs to the test: "female" also ends with "male", so without it a check for
    // the male figure would take in the female packs too.
    const ids = (state.offered ?? ALL_PACK_IDS).filter((id) => id.endsWith(`-${figure}`));
    // The checks run one after another, so within a run the results appear in id order and each
    // shows as soon as it is done.
    for (const id of ids) {
      let result: unknown;
      // A check that throws becomes an entry with its id and message, so the remaining packs still
      // get their turn.
      try {
        result = await diagnosePack(id);
      } catch (error) {
        result = { packId: id, error: error instanceof Error ? error.message : String(error) };
      }
      // Appends through the updater form, since the "out" seen by this function stays the one from
      // the render in which the run began.
      setOut((now) => [...now, JSON.stringify(result, null, 1)]);
    }
  };
  return (
    <Section title="Details">
      <ListRow
        icon="info"
        title="Check the packs"
        subtitle="State, where they are read from, a sample drawing"
        accessory="chevron"
        onClick={() => void run()}
      />
      <pre className="aq-diag">{out.length ? out.join('\n\n') : '…'}</pre>
    </Section>
  );
}

export function AnimationQualitySheet({ close }: { close: () => void }) {
  const state = useAnimPacks();
  const figure = useStore((s) => exerciseFigure({ exFigure: s.S.exFigure, body: s.S.body }));
  const [taps, setTaps] = useState(0);
  // Stays null until the lookup answers, and for good if it fails; the footer then keeps its
  // general wording.
  const [channel, setChannel] = useState<DistributionChannel | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the sheet has closed sets no state.
    let live = true;
    distributionChannel().then(
      (found) => live && setChannel(found),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const { available, prefs } = state;
  // The saved choice can be one this device can't honour. Without available packs the built-in row
  // carries the mark for anything but "still", and the saved value is left untouched.
  const choice = prefs.choice;
  const mark = (on: boolean) => (on ? ('check' as const) : ('none' as const));
  // Null hides the size rows altogether when packs aren't available; otherwise there is one row
  // per size offered for the current figure.
  const sizeRows = available
    ? offeredPackSizes(figure, state).map((px) => {
        const id = packId(px, figure);
        const pack = packRecordOf(id, state);
        // Only the size already chosen can retry. Tapping it after a failure, or while it waits
        // for Wi-Fi, calls the download directly; tapping any other row, even one whose pack
        // failed, goes through choose and saves that size first.
        const retry = choice === px && (pack?.state === 'failed' || pack?.state === 'needs-wifi');
        return (
          <ListRow
            key={px}
            title={translate('{0} px', String(px))}
            subtitle={packStatusText(pack, id, state)}
            accessory={mark(choice === px)}
            onClick={() =>
              retry ? void downloadAnimPack(id).catch(() => undefined) : choose(px as AnimChoice, figure)
            }
          />
        );
      })
    : null;
  // Availability is tested before the channel, so the sideload text appears only when there are no
  // packs to offer.
  let footer = translate(
    'Sharper animations aren’t available on this device yet. The built-in ones work everywhere.',
  );
  if (available)
    footer = translate(
      'Sharper animations download once per figure. Until they’re here you see the built-in ones, so nothing ever goes blank.',
    );
  else if (channel === 'sideload')
    footer = translate(
      'Sharper animations come only through the app stores. This APK keeps the ones built into it.',
    );
  // Goes through all known ids, not just the offered ones or those of the current figure, so a
  // pack left from another figure can still be seen and deleted.
  const ready = ALL_PACK_IDS.filter((id) => packRecordOf(id, state)?.state === 'ready');

  return (
    <div className="menu aq">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the hidden taps have no keyboard form by design */}
      <h3 className="menu-t" onClick={() => setTaps((n) => n + 1)}>
        {translate('Animation quality')}
      </h3>
      <Section footer={footer}>
        {available && (
          <ListRow
            title={animChoiceLabel('auto', state, figure)}
            subtitle={translate('A good size for this screen.')}
            accessory={mark(choice === 'auto')}
            onClick={() => choose('auto', figure)}
          />
        )}
        <ListRow
          title={translate('Still only')}
          subtitle={translate('No animation, just the picture. Easy on battery.')}
          accessory={mark(choice === 'still')}
          onClick={() => choose('still', figure)}
        />
        <ListRow
          title={animChoiceLabel('builtin', state, figure)}
          accessory={mark(choice === 'builtin' || (!available && choice !== 'still'))}
          onClick={() => choose('builtin', figure)}
        />
        {sizeRows}
      </Section>
      {platformNow() === 'ios' && choice !== 'still' && (
        <p className="menu-s">
          {translate(
            'Animations standing still? iOS can pause them: in Settings, under Accessibility › Motion, turn on Auto-Play Animated Images.',
          )}
        </p>
      )}
      {available && (
        <ListRow icon="cloud" title={translate('Download over Wi-Fi only')}>
          <Toggle checked={prefs.wifiOnly} onChange={(on) => saveAnimPrefs({ wifiOnly: on })} />
        </ListRow>
      )}
      {ready.length > 0 && (
        <Section title={translate('On this device')}>
          {ready.map((id) => {
            const parsed = parsePackId(id);
            // A missing record or size gives NaN, which fails the "> 0" test below, so the row
            // shows "…" and not a wrong number.
            const bytes = Number(packRecordOf(id, state)?.bytes);
            return (
              <ListRow
                key={id}
                title={`${translate('{0} px', String(parsed?.px ?? BUILTIN_CLIP_PX))} · ${translate(parsed?.figure === 'female' ? 'Female' : 'Male')}`}
                subtitle={bytes > 0 ? formatMegabytes(bytes) : '…'}
              >
                <Button size="xs" variant="danger" onClick={() => void removeAnimPack(id).catch(() => false)}>
                  {translate('Delete')}
                </Button>
              </ListRow>
            );
          })}
        </Section>
      )}
      {available && (state.testflight || taps >= TITLE_TAPS) && <PackDiagnostics figure={figure} />}
      <Button variant="ghost" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}
