// The Home screen, the first screen of the app: what to train today and a tap to start it, then
// the cards of the other subsystems.
import { useNavigate } from 'react-router';
import { localeTag, translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { todayKey } from '../model/dates';
import { SeasonSpot } from '../recaps/SeasonSpot';
import { Icon } from '../shell/icons/Icon';
import { useStore } from '../store';
import { useConnectionDot } from '../store/account/ConnectionBanner';
import HomeCards from './home/HomeCards';
import { TrainerNoticesLine } from './home/standIns';
import { TodayCard } from './home/TodayCard';
import './home/home.css';

function longDate(): string {
  try {
    return new Date().toLocaleDateString(localeTag(), { weekday: 'long', day: 'numeric', month: 'long' });
  } catch {
    return todayKey();
  }
}

export function HomeScreen() {
  useLanguage();
  const navigate = useNavigate();
  const S = useStore((state) => state.S) as unknown as Record<string, unknown>;
  const user = useStore((state) => state.user);
  const dot = useConnectionDot();
  const today = todayKey();
  const settings = translate('Settings');
  return (
    <main className="screen home-screen">
      <header className="home-head">
        <SeasonSpot spot="header-bats" />
        <div className="home-head-m">
          <h1 className="page-title">{user?.name ? translate('Hi {0}', user.name) : 'Vantrel'}</h1>
          <p className="home-date">{longDate()}</p>
        </div>
        <button
          type="button"
          className="home-gear"
          data-tour="settings-gear"
          aria-label={dot ? [settings, translate('Connection problem')].join(', ') : settings}
          onClick={() => navigate('/settings')}
        >
          <Icon name="gear" />
          {dot && <span className="home-gear-dot" />}
        </button>
      </header>
      <TrainerNoticesLine />
      {/* The cards come with the screen: drawn in chunks of their own, they made Home wait on a
          second round of requests. */}
      <TodayCard S={S} today={today} />
      <HomeCards S={S} today={today} />
    </main>
  );
}
