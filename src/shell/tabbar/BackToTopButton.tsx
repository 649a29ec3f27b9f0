// The round button that takes a long page back to its top. It shows after two and a half screens
// and stays down to one; once tapped it keeps away until the user was near the top again.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../icons/Icon';
import { bodyIsFixed } from '../sheets/bodyFixed';
import { scrollToTop } from './scrollToTop';

const SHOW_AFTER = 2.5;
const KEEP_UNTIL = 1;

function nextShown(shown: boolean, y: number, h: number): boolean {
  return shown ? y >= KEEP_UNTIL * h : y > SHOW_AFTER * h;
}

export function BackToTopButton({ off = false, path }: { off?: boolean; path?: string }) {
  useLanguage();
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const roomRef = useRef(false);
  const dismissedRef = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new page forgets the dismissal and measures again
  useEffect(() => {
    dismissedRef.current = false;
    const body = document.body;
    const apply = (show: boolean, room: boolean) => {
      shownRef.current = show;
      setShown(show);
      roomRef.current = room;
      body.classList.toggle('totop-on', room);
    };
    if (off) {
      apply(false, false);
      return;
    }
    const measure = () => {
      if (bodyIsFixed()) return;
      const y = window.scrollY;
      const h = Math.max(1, window.innerHeight);
      if (y < KEEP_UNTIL * h) dismissedRef.current = false;
      const show = !dismissedRef.current && nextShown(shownRef.current, y, h);
      apply(show, nextShown(roomRef.current, y, h));
    };
    measure();
    window.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [off, path]);

  useEffect(() => () => document.body.classList.remove('totop-on'), []);

  if (off) return null;
  return (
    <button
      type="button"
      className={shown ? 'totop on' : 'totop'}
      aria-label={translate('Back to top')}
      aria-hidden={shown ? undefined : true}
      tabIndex={shown ? 0 : -1}
      onClick={() => {
        dismissedRef.current = true;
        shownRef.current = false;
        setShown(false);
        scrollToTop();
      }}
    >
      <Icon name="arrowUp" />
    </button>
  );
}
