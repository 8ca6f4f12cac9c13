import { StyleSheet } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

/** Look shared by the code and password pages. */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  form: { alignItems: 'center', paddingTop: 8 },
  label: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginBottom: 8,
    fontFamily: NUNITO.regular,
    fontSize: FONT_SIZE.MEDIUM,
    color: COLOR.textSecondary,
  },
  text: {
    marginHorizontal: 20,
    marginBottom: 16,
    fontFamily: NUNITO.regular,
    fontSize: FONT_SIZE.MEDIUM,
    color: COLOR.textSecondary,
  },
  link: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.tertiary },
  linkBox: { alignSelf: 'center', paddingVertical: 16 },
  inactive: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.off },
});
