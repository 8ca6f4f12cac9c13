import { StyleSheet } from 'react-native';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';

/** The registration pages share one look. */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  scroll: { flex: 1 },
  // Room for the pinned footer.
  body: { padding: 16, paddingBottom: 96 },
  half: { flex: 1, paddingHorizontal: 8 },
  card: {
    backgroundColor: COLOR.white,
    borderRadius: 8,
    padding: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rule: { borderTopWidth: 1, borderTopColor: COLOR.border },
  stepPicture: { width: 48, height: 48, marginRight: 16 },
  stepRing: { borderRadius: 24, borderWidth: 3, borderColor: CUSTCOLOR.secondary, alignItems: 'center', justifyContent: 'center' },
  stepFace: { width: 22, height: 28, borderRadius: 11, backgroundColor: COLOR.off },
  stepFaceLit: { backgroundColor: CUSTCOLOR.primaryLight },
  stepText: { flex: 1, fontFamily: NUNITO.bold, fontSize: 14, color: CUSTCOLOR.textDark },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  consentText: { flex: 1, marginLeft: 12, fontFamily: NUNITO.regular, fontSize: 13, lineHeight: 20, color: CUSTCOLOR.text },
  label: { fontFamily: NUNITO.bold, fontSize: 14, color: CUSTCOLOR.textDark, marginBottom: 8 },
  hint: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 20, color: CUSTCOLOR.textLight, marginTop: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  person: { width: 24, height: 24, marginRight: 8 },
  cardTitle: { fontFamily: NUNITO.extraBold, fontSize: 16, color: CUSTCOLOR.textDark },
  row: { paddingVertical: 6 },
  rowLabel: { fontFamily: NUNITO.regular, fontSize: 12, color: CUSTCOLOR.textLight },
  rowValue: { fontFamily: NUNITO.bold, fontSize: 14, color: CUSTCOLOR.textDark },
  gap: { marginTop: 16 },
  result: { flex: 1 },
  resultBody: { flex: 1, alignItems: 'center' },
  errorText: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, textAlign: 'center', marginTop: 8, paddingHorizontal: 24, color: COLOR.lightRed },
  submitted: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  sent: { width: 160, height: 160, marginBottom: 16 },
  submittedTitle: { fontFamily: NUNITO.extraBold, fontSize: 20, textAlign: 'center', color: CUSTCOLOR.textDark },
  submittedText: { fontFamily: NUNITO.regular, fontSize: 14, textAlign: 'center', marginTop: 8, color: CUSTCOLOR.text },
  done: { padding: 16 },
  doneButton: { backgroundColor: COLOR.darkGreen },
});
