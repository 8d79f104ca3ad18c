/** Left edge of the 22-wide marker, in design units: centred under the selected half. */
export const markerLeft = (selected: number): number => (selected === 0 ? 176.5 : 551.5);

/** The page a sideways drag of `dx` ends on: past a quarter of the width it turns the page. */
export function swipeTarget(selected: number, dx: number, width: number): number {
  if (dx < -width / 4 && selected < 1) return selected + 1;
  if (dx > width / 4 && selected > 0) return selected - 1;
  return selected;
}
