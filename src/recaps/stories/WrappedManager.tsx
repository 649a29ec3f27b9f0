// The host of the year review and the month stories: it schedules the season's notification,
// opens the player from a notification tap or a `wrapped=`/`month=` link, and draws the player
// (loaded on first use) while a year or a month is open.
import { type ComponentType, useEffect, useState } from 'react';
import { useLocation, useNavigate } from '../../shell/router/router';
import { useStore } from '../../store';
import { yearsWithWorkouts } from './storyYears';
import {
  isStoryMonth,
  listenWrappedNoticeTaps,
  offeredWrappedYear,
  scheduleWrappedNotice,
  useWrappedView,
  wrappedNotifyOn,
  wrappedNow,
} from './wrappedSeason';

type Player = ComponentType;

const YEAR_LINK = /(?:^\?|&)wrapped=(\d{4})\b/;
const MONTH_LINK = /(?:^\?|&)month=(\d{4}-\d{2})\b/;

/** The year or month a route's query asks to open, or null. */
export function storyLinkOf(search: string): { year: number } | { month: string } | null {
  const year = YEAR_LINK.exec(search);
  if (year) return { year: Number(year[1]) };
  const month = MONTH_LINK.exec(search);
  return month ? { month: month[1] as string } : null;
}

let loadedPlayer: Player | null = null;

export function WrappedManager({ ready }: { ready: boolean }) {
  const S = useStore((state) => state.S) as Record<string, unknown>;
  const notify = wrappedNotifyOn(S);
  const { year, month } = useWrappedView();
  const location = useLocation();
  const navigate = useNavigate();
  const [Player, setPlayer] = useState<Player | null>(() => loadedPlayer);

  // Scheduled again each time the app becomes ready and each time the setting turns while it is.
  const scheduleKey = ready ? (notify ? 'on' : 'off') : null;
  useEffect(() => {
    if (scheduleKey === null) return;
    const state = useStore.getState();
    void scheduleWrappedNotice(state.S, state.update as never).catch(() => {});
  }, [scheduleKey]);

  useEffect(
    () =>
      listenWrappedNoticeTaps((tapped) => {
        const doc = useStore.getState().S;
        const chosen = tapped ?? offeredWrappedYear(doc, wrappedNow()) ?? yearsWithWorkouts(doc)[0] ?? null;
        if (chosen !== null) useWrappedView.getState().open(chosen);
      }),
    [],
  );

  useEffect(() => {
    if (!ready) return;
    const link = storyLinkOf(location.search);
    // A month the player does not open (2026-13) opens nothing, and the link stays in the route.
    if (!link || ('month' in link && !isStoryMonth(link.month))) return;
    if ('year' in link) useWrappedView.getState().open(link.year);
    else useWrappedView.getState().openMonth(link.month);
    navigate(location.pathname, { replace: true });
  }, [ready, location.search, location.pathname, navigate]);

  const open = year !== null || month !== null;
  useEffect(() => {
    if (!open || Player) return;
    let live = true;
    import('./StoryPlayer').then(
      (m) => {
        loadedPlayer = m.StoryPlayer;
        if (live) setPlayer(() => m.StoryPlayer);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [open, Player]);

  if (!open || !Player) return null;
  return <Player />;
}
