// The About page: the version and the edition, the sideloaded edition's update, the network log,
// and the ways to support the project. What shows depends on the edition the frame found.
import { useEffect } from 'react';
import { BUILTIN_CLIP_PX } from '../../exercises/animPacks/packCatalogue';
import { APP_VERSION } from '../../lib/appVersion';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { openOutside } from '../../platform/systemBrowser';
import { ListRow, Section } from '../../shell/kit';
import { startTourRun } from '../../shell/tour/tourOverlay';
import { tutorialDone } from '../../shell/tour/tourState';
import { TUTORIALS, tutorialCopy } from '../../shell/tour/tutorials';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { platformNow } from '../../store/boot/edition';
import { NetworkLogRow } from '../network/NetworkLogPage';
import type { PageProps } from '../pages/pageProps';
import { CLIPS_LICENSOR_URL, DONATION_LINKS, NOTICE_URL, SOURCE_URL, storeRatingUrl } from './aboutLinks';
import { APK_VARIANT, APK_VARIANT_LABELS } from './releaseCheck';
import { checkOnOpen, checkUpdateNow, installUpdate, useUpdateRow } from './updateFlow';

/**
 * One row for two jobs, driven by the shared state of the update flow: until a newer release is
 * known a tap checks for one, and from then on the same tap starts the install.
 */
function UpdateRow() {
  const { info, checking } = useUpdateRow();
  // False both before the first result, when `info` is missing, and when the installed version is
  // current. It also narrows `info`, which is why `latestVersion` can be read below without
  // another test.
  const known = info?.hasUpdate === true;
  return (
    <ListRow
      icon="download"
      accessory="chevron"
      title={known ? translate('Update to Vantrel v{0}', info.latestVersion) : translate('Check for updates')}
      subtitle={checking ? translate('Checking…') : translate('You have v{0}', APP_VERSION)}
      onClick={() => (known ? installUpdate() : checkUpdateNow())}
    />
  );
}

/**
 * Looked up by each entry of `TUTORIALS`: a tutorial added there needs an icon here, or the lookup
 * no longer type-checks. `as const` keeps the icon names as literals.
 */
const TUTORIAL_ICONS = { plan: 'calendar', custom: 'plusCircle', edit: 'pencil', backup: 'folder' } as const;

/** The tour and the tutorials, to take again; not in the middle of a workout. */
function TutorialRows() {
  // Selecting a boolean instead of the workout itself means the rows render again only when a
  // workout starts or ends, not on each change within it.
  const running = useStore((s) => !!s.S.active);
  const copy = tutorialCopy();
  // Without a flow the whole tour runs; with one, only that tutorial.
  const start = (flow?: (typeof TUTORIALS)[number]) => {
    // The rows stay tappable during a workout, and the tap explains why nothing starts.
    if (running) {
      toast(translate('Finish your workout first, then the tour is all yours.'));
      return;
    }
    startTourRun(null, flow);
  };
  return (
    <Section title={translate('Tutorials')}>
      <ListRow
        icon="info"
        accessory="chevron"
        title={translate('Show the tour again')}
        subtitle={translate('A one-minute walk around the app')}
        onClick={() => start()}
      />
      {TUTORIALS.map((flow) => (
        <ListRow
          key={flow}
          icon={TUTORIAL_ICONS[flow]}
          accessory="chevron"
          title={copy[flow][0]}
          subtitle={copy[flow][1]}
          value={tutorialDone(flow) ? translate('Done') : undefined}
          onClick={() => start(flow)}
        />
      ))}
    </Section>
  );
}

/**
 * Works out the edition from the frame's flags first, then picks footer, version note and rows
 * from those results. The editions are not exclusive: an offline build normally counts as `fdroid`
 * too, so the order of the tests below matters.
 */
export function AboutPage({ frame, openPage }: PageProps) {
  useLanguage();
  const sideload = frame.android && frame.sideload;
  const play = frame.android && frame.store;
  // A rating row only in the app built for that store: the frame reads a plain browser like iOS, so
  // the App Store's row also asks the runtime itself.
  const appStorePage =
    frame.ios && !frame.android && platformNow() === 'ios' ? storeRatingUrl('app-store') : null;
  // Null when the configured id is missing or malformed, and the row is then left out.
  const playPage = play ? storeRatingUrl('google-play') : null;
  // True for any Android build without updates, the offline edition included; this is what gives
  // both of them the Wear OS section.
  const fdroid = frame.android && frame.noUpdate;
  const offline = frame.ctx.offline;
  // Depends on the boolean, not on `frame`, so a new frame object with the same edition does not
  // start another check.
  useEffect(() => {
    if (sideload) checkOnOpen();
  }, [sideload]);

  // The first match wins. Offline must come before `fdroid`, or an offline build would claim that
  // F-Droid installs its updates. Google Play and iOS match nothing and keep no footer.
  let footer: string | undefined;
  if (sideload)
    footer = translate(
      'Releases are checked on GitHub. The download is verified against its checksum before the installer opens.',
    );
  else if (offline)
    footer = translate(
      'Vantrel Offline never checks for updates, it can’t. New versions come from wherever you got this one.',
    );
  else if (fdroid) footer = translate('F-Droid installs the updates for this build.');

  // Only the sideloaded and offline editions get a note; elsewhere the version row has no
  // subtitle. The variant's label is translated by itself before it is put into the sentence.
  let versionNote: string | undefined;
  if (sideload)
    versionNote = translate(
      '{0} APK, animations at {1} px',
      translate(/* keys: APK_VARIANT_LABELS */ APK_VARIANT_LABELS[APK_VARIANT]),
      BUILTIN_CLIP_PX,
    );
  else if (offline) versionNote = translate('Vantrel Offline, no internet permission');

  // The Google Play edition shows neither the support footer nor the donation links, so its
  // support section holds at most the rating row. Other editions list every donation link, whether
  // or not a rating row stands above them.
  return (
    <>
      <Section footer={footer}>
        <ListRow icon="info" title={translate('Version')} subtitle={versionNote} value={`v${APP_VERSION}`} />
        {sideload && <UpdateRow />}
      </Section>
      {fdroid && (
        <Section
          footer={translate(
            'Wear OS watches talk to the phone through Google Play services, which F-Droid builds leave out. The APK from our website and the Google Play app have the watch link.',
          )}
        >
          <ListRow icon="watch" title={translate('Wear OS watch')} value={translate('Not in this build')} />
        </Section>
      )}
      <TutorialRows />
      <Section>
        <NetworkLogRow onOpen={() => openPage('network')} />
      </Section>
      <Section
        title={translate('Support Vantrel')}
        footer={
          play
            ? undefined
            : translate('Vantrel is free: no ads, no subscriptions, no tracking. A coffee keeps it that way.')
        }
      >
        {appStorePage && (
          <ListRow
            icon="star"
            accessory="chevron"
            title={translate('Rate Vantrel on the App Store')}
            onClick={() => openOutside(appStorePage)}
          />
        )}
        {playPage && (
          <ListRow
            icon="star"
            accessory="chevron"
            title={translate('Rate Vantrel on Google Play')}
            onClick={() => openOutside(playPage)}
          />
        )}
        {!play &&
          DONATION_LINKS.map((link) => (
            <ListRow
              key={link.url}
              icon="heart"
              accessory="chevron"
              title={translate(/* keys: DONATION_LINKS */ link.title)}
              onClick={() => openOutside(link.url)}
            />
          ))}
      </Section>
      <p className="about-credits">
        {`Vantrel v${APP_VERSION}`} · {translate('Free and open source.')}{' '}
        <a href={SOURCE_URL} target="_blank" rel="noopener noreferrer">
          {translate('Source code')}
        </a>
        <br />
        {translate('Exercise pictures and clips are used under licence.')}{' '}
        <a href={CLIPS_LICENSOR_URL} target="_blank" rel="noopener noreferrer">
          {translate('Licensor')}
        </a>{' '}
        ·{' '}
        <a href={NOTICE_URL} target="_blank" rel="noopener noreferrer">
          {translate('Notices')}
        </a>
      </p>
    </>
  );
}
