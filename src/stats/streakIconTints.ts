// Stand-in for the streak icon tints until the streak icons are built: the icons keep their colours.

export function streakIconTints(_flameIcon: unknown, _freezeIcon: unknown): string | null {
  return null;
}
