// The settings gear in the Home header, with the dot that tells of a connection problem.

import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { useNavigate } from '../../shell/router/router';

export function HomeGear({ dot }: { dot: boolean }) {
  const navigate = useNavigate();
  const settings = translate('Settings');
  return (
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
  );
}
