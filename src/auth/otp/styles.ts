import { StyleSheet } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { formLook } from '../widgets/FormFields';

/** Look shared by the code and password pages. */
export const styles = StyleSheet.create({
  ...formLook,
  text: {
    marginHorizontal: 20,
    marginBottom: 16,
    fontFamily: NUNITO.regular,
    fontSize: FONT_SIZE.MEDIUM,
    color: COLOR.textSecondary,
  },
  linkBox: { alignSelf: 'center', paddingVertical: 16 },
  inactive: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.off },
});
