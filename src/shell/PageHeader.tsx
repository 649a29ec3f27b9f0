// The head of a page: its title, and a back button for pages below a tab.
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Icon } from './icons/Icon';
import { useNavigate } from './router/router';

export interface PageHeaderProps {
  title: string;
  /** The path the back button returns to; no back button without one. */
  back?: string;
  /** The back button's text, already translated: where it leads ("Stats"); "Back" without one. */
  backLabel?: string;
}

export function PageHeader({ title, back, backLabel }: PageHeaderProps) {
  useLanguage();
  const navigate = useNavigate();
  return (
    <header className="page-head">
      {back !== undefined && (
        <button
          type="button"
          className={backLabel ? 'back-btn back-btn-named' : 'back-btn'}
          data-back={back}
          aria-label={backLabel ? undefined : translate('Back')}
          onClick={() => navigate(back)}
        >
          <Icon name="chevronLeft" />
          {backLabel && <span>{backLabel}</span>}
        </button>
      )}
      <h1 className="page-title">{title}</h1>
    </header>
  );
}
