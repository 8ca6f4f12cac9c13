import { COLOR, MARKOT, NUNITO } from './AppTheme';

export { MARKOT, NUNITO };

/** Palette of the cash counter widgets. */
export const CUSTCOLOR = {
  primary: COLOR.primary,
  secondary: '#00777a',
  errorRed: '#ff4040',
  text: '#555555',
  textDark: '#333333',
  textLight: '#999990',
} as const;

export default { NUNITO, MARKOT, CUSTCOLOR };
