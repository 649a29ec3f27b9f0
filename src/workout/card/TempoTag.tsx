// The tag of a set's tempo on the exercise card and in the focus layout; tapping starts the guide.
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';

export function TempoTag({
  tempo,
  onClick,
  className = 'tag tap',
}: {
  tempo: string | null | undefined;
  onClick: () => void;
  className?: string;
}) {
  if (!tempo) return null;
  return (
    <button
      type="button"
      className={className}
      aria-label={translate('Tempo {0}, start the guide', tempo)}
      onClick={onClick}
    >
      <Icon name="stopwatch" />
      {translate('Tempo {0}', tempo)}
    </button>
  );
}
