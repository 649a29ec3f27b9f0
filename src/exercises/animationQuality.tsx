// The settings row of the animation quality of this device. The downloadable animation packs it
// chooses between are not built yet, so the row stays hidden until there is something to choose.
export function AnimationQualityRow() {
  return null;
}
