import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

export const TIP_TOUR_SETTINGS = {
  overlayOpacity: 0.75,
  labels: { next: 'Lanjut', previous: 'Sebelumnya', finish: 'Mengerti' },
  statusBarOffset: -25,
  titleStyle: { fontFamily: NUNITO.bold, fontSize: 16 },
  bodyStyle: { fontFamily: NUNITO.regular, fontSize: 14 },
  stepLabelStyle: { color: COLOR.tertiary, fontFamily: NUNITO.extraBold },
} as const;

/** Hosts the tip-tour overlay; tours are raised by the screens that have them. */
export function TipTourHost(_props: { statusBarHeight: number }) {
  return null;
}
