// The "Suggest a fix" link of a catalogue exercise: the correction form of the project's public
// issue tracker. The tracker's address is a build setting; without a valid web address there is
// no link at all.

function trackerSetting(): unknown {
  return import.meta.env.VITE_ISSUE_TRACKER_URL;
}

/** The tracker's address when the setting is an http(s) address, without a trailing "/". */
export function issueTracker(setting: unknown = trackerSetting()): string | null {
  if (typeof setting !== 'string' || !setting.trim()) return null;
  try {
    const url = new URL(setting.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (url.username || url.password) return null;
    return url.href.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

/** The correction form for the exercise, or null for own exercises, placeholders and no tracker. */
export function fixLinkUrl(
  ex: { id?: unknown; n?: unknown; custom?: unknown; missing?: unknown } | null | undefined,
  tracker: string | null = issueTracker(),
): string | null {
  if (!tracker || !ex || ex.custom === true || ex.missing === true || typeof ex.id !== 'string') return null;
  const name = typeof ex.n === 'string' ? ex.n : '';
  const query = [
    `template=${encodeURIComponent('exercise.yml')}`,
    `exercise=${encodeURIComponent(`${ex.id}, ${name}`)}`,
  ].join('&');
  return `${tracker}/issues/new?${query}`;
}
