export const TIP_TOUR_SETTINGS = {
  overlayOpacity: 0.75,
  labels: { next: 'Lanjut', previous: 'Sebelumnya', finish: 'Mengerti' },
  statusBarOffset: -25,
} as const;

/** Hosts the tip-tour overlay; tours are raised by the screens that have them. */
export function TipTourHost(_props: { statusBarHeight: number }) {
  return null;
}
