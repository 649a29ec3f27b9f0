// The Home screen, the first screen of the app: what to train today and a tap to start it, then
// the cards of the other subsystems.
import { lazy, Suspense, useEffect } from 'react';
import { localeTag, translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { todayKey } from '../model/dates';
import { SeasonDeco } from '../shell/kit/SeasonDeco';
import { startAfterFirstScreen } from '../shell/lazyScreen';
import { useStore } from '../store';
import HomeCards from './home/HomeCards';
import { HomeGear } from './home/HomeGear';
import { showHomeSnapshot } from './home/homeSnapshot';
import { TrainerRequestsCard } from './home/standIns';
import { TodayCard } from './home/TodayCard';
import './home/home.css';

const HomeGearDot = lazy(() => import('./home/HomeGearDot'));

/** The gear; with a server to sync with, the sync status code loads and adds its dot. */
function Gear() {
  const synced = useStore((state) => (state.sync?.status ?? 'local') !== 'local');
  const plain = <HomeGear dot={false} />;
  if (!synced) return plain;
  return (
    <Suspense fallback={plain}>
      <HomeGearDot />
    </Suspense>
  );
}

function longDate(): string {
  try {
    return new Date().toLocaleDateString(localeTag(), { weekday: 'long', day: 'numeric', month: 'long' });
  } catch {
    return todayKey();
  }
}

export function HomeScreen() {
  useLanguage();
  const S = useStore((state) => state.S) as unknown as Record<string, unknown>;
  const user = useStore((state) => state.user);
  const awaitingDocument = useStore((state) => state.awaitingDocument);
  const today = todayKey();
  // The picture of Home for the next start is kept by code that loads once this screen is drawn.
  useEffect(
    () =>
      startAfterFirstScreen(
        () => import('./home/homeSnapshotKeep'),
        (m) => m.keepHomeSnapshots(),
      ),
    [],
  );
  return (
    <main className="screen home-screen">
      <header className="home-head">
        <div className="home-head-m">
          <h1 className="page-title">{user?.name ? translate('Hi {0}', user.name) : 'Vantrel'}</h1>
          <p className="home-date">{longDate()}</p>
        </div>
        {/* After the titles, so the lights take the room between their end and the gear. */}
        <SeasonDeco spot="header-bats" />
        <Gear />
      </header>
      <TrainerRequestsCard />
      {/* The cards come with the screen: drawn in chunks of their own, they made Home wait on a
          second round of requests. While the stored document is still unread (in the state file,
          or waiting in the key-value store for this first screen), they would tell years of
          training to set up a first plan: the space shows the picture of Home last drawn from
          that very version, inert, or stays empty for that moment. */}
      {awaitingDocument ? (
        <div className="home-wait" aria-busy="true" ref={(place) => showHomeSnapshot(place, today)} />
      ) : (
        <>
          <TodayCard S={S} today={today} />
          <HomeCards S={S} today={today} />
        </>
      )}
    </main>
  );
}
