// The table of seasonal themes and which of them are listed on a day. A hidden season is listed
// only inside its own window, so its settings and words appear only then.

export interface Season {
  id: string;
  /** month * 100 + day, both ends included; a start above the end wraps over the new year. */
  start: number;
  end: number;
  hidden: boolean;
}

export const SEASONS: readonly Season[] = [
  { id: 'halloween', start: 1001, end: 1031, hidden: false },
  { id: 'christmas', start: 1201, end: 1231, hidden: true },
];

function inWindow(season: Season, date: Date): boolean {
  const md = (date.getMonth() + 1) * 100 + date.getDate();
  return season.start <= season.end
    ? md >= season.start && md <= season.end
    : md >= season.start || md <= season.end;
}

export function listedSeasons(date: Date = new Date()): Season[] {
  return SEASONS.filter((season) => !season.hidden || inWindow(season, date));
}

export function seasonListed(season: string | Season, date: Date = new Date()): boolean {
  const id = typeof season === 'string' ? season : season?.id;
  return listedSeasons(date).some((s) => s.id === id);
}
