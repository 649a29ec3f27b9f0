// A connect or join code: its QR code, the code itself, how long and how often it works, and the
// ways to pass it on.
import { translate } from '../lib/i18n';
import { formatDate } from '../model/format';
import { isShareCancel, shareLink } from '../platform/share';
import { Button } from '../shell/kit/buttons';
import { toast } from '../shell/uiStore';
import { CodeCanvas } from '../surfaces/CodeCanvas';
import { copyWithToast } from '../workout/copyText';
import './social.css';

/** The calendar date of the expiry time in UTC, as the server sets the code's end. */
function expiryDay(expires: unknown): string | null {
  const at =
    typeof expires === 'number' ? expires : typeof expires === 'string' ? Date.parse(expires) : Number.NaN;
  if (!Number.isFinite(at)) return null;
  return new Date(at).toISOString().slice(0, 10);
}

export interface ConnectCodeCardProps {
  code: string;
  link: string;
  expires: unknown;
  /** 0 shows no count. */
  uses?: number;
}

export function ConnectCodeCard({ code, link, expires, uses = 0 }: ConnectCodeCardProps) {
  const day = expiryDay(expires);
  const share = () => {
    shareLink({ text: link }).catch((error: unknown) => {
      if (isShareCancel(error)) return;
      void copyWithToast(link, toast);
    });
  };
  return (
    <div className="code-card">
      <div role="img" aria-label={translate('QR code for {0}', code)}>
        <CodeCanvas value={link} size={200} />
      </div>
      <div className="code-card-code" aria-live="polite">
        {code}
      </div>
      {day && (
        <div className="code-card-meta">
          {translate('Valid until {0}', formatDate(day))}
          {uses > 0 && ` · ${translate('{0} uses', uses)}`}
        </div>
      )}
      <div className="code-card-b">
        <Button icon="copy" onClick={() => void copyWithToast(code, toast)}>
          {translate('Copy code')}
        </Button>
        <Button icon="share" onClick={share}>
          {translate('Share link')}
        </Button>
      </div>
    </div>
  );
}
