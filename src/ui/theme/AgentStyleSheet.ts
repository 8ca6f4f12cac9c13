/*
 * Builds one flat table of named styles for agent screens, from spacing helpers up to headers,
 * cards, form fields and commission rows. Fonts come from the `AppTheme` tokens, while colours are
 * partly tokens and partly literals written in place, so a token change does not reach the literal
 * greys and blues. The table is created once when the module loads and is then shared by its
 * users. The module also passes palette and font tokens on, and `AgentWidgetTheme` takes its
 * palette from here rather than from `AppTheme`.
 */
import { StyleSheet } from 'react-native';
import { COLOR, CUSTCOLOR, MARKOT, NUNITO } from './AppTheme';

/**
 * These are the very objects of `AppTheme`, not copies, so a palette change there shows up here
 * and in `AgentWidgetTheme`, which picks six colours out of this `CUSTCOLOR`. `COLOR` is used
 * below but not passed on; whoever needs it imports it from `AppTheme`.
 */
export { CUSTCOLOR, MARKOT, NUNITO };

/**
 * Spread into the page header section, `cardContainers` and `containerCardKomisi`, so those three
 * cast the same shadow. iOS draws it from the four shadow properties and Android from `elevation`,
 * so a change of depth has to touch both. Each of the three also sets a background, which Android
 * needs to draw an elevation shadow. It stays outside the sheet because a key added there would
 * become a named style and break the exact list of names in the theme test.
 */
const lightShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.12,
  shadowRadius: 3,
  elevation: 2,
} as const;

/**
 * The keys are a contract: the theme test compares them with a fixed list of 75, so adding,
 * renaming or dropping one means changing that list too. Some entries work together: `flexIcon`,
 * `flexText` and `flexAction` share a row 1:4:1, so 600 units split into 100, 400 and 100.
 * `borderBlack` holds a colour alone and has to come after `dropdown` in a style array, where it
 * replaces the border colour and keeps the width and radius. `mainSection` and
 * `containerMainSection` have equal values but are separate entries, so editing one leaves the
 * other as it was.
 */
export const AgentStyleSheet = StyleSheet.create({
  // Spacing and layout
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  p8: { padding: 8 },
  p24: { padding: 24 },
  pb50: { paddingBottom: 50 },
  py12: { paddingVertical: 12 },
  mt8: { marginTop: 8 },
  mt12: { marginTop: 12 },
  mt20: { marginTop: 20 },
  mr16: { marginRight: 16 },
  mb12: { marginBottom: 12 },
  h100: { height: '100%' },
  border8: { borderRadius: 8 },
  flexIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flexText: { flex: 4, justifyContent: 'center' },
  flexAction: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  boxDivider: { width: '100%', height: 8, backgroundColor: '#ededed' },
  rowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  alignCenter: { alignItems: 'center' },
  backgroundWhite: { backgroundColor: COLOR.white },

  // Page sections
  mainSection: { flex: 1, height: '100%', backgroundColor: COLOR.white, justifyContent: 'space-between' },
  containerMainSection: { flex: 1, height: '100%', backgroundColor: COLOR.white, justifyContent: 'space-between' },
  subSection: { flex: 1, backgroundColor: '#dadada' },
  mainSectionGray: { flex: 1, height: '100%', backgroundColor: '#dadada' },
  formContainerWithTopCard: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  screenHeader: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLOR.white },
  bgCardContainer: { padding: 16, backgroundColor: '#dadada' },

  // Page header
  pageHeaderWIthIndicatorAndLeftButtonSection: {
    backgroundColor: COLOR.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    ...lightShadow,
  },
  pageHeaderWIthIndicatorAndLeftButtonContainer: { flexDirection: 'row', alignItems: 'center' },
  pageHeaderWIthIndicatorAndLeftButtonText: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerNavigationText: {
    fontFamily: MARKOT.bold,
    fontSize: 18,
    lineHeight: 24,
    color: CUSTCOLOR.textDark,
    marginLeft: 8,
  },
  touchableLeftButtonImage: { width: 24, height: 24 },

  // Status and information cards
  cardSuccessStatus: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  cardStatusHeadText: {
    fontFamily: NUNITO.bold,
    fontSize: 20,
    lineHeight: 32,
    color: CUSTCOLOR.textDark,
    textAlign: 'center',
    marginTop: 16,
  },
  cardStatusLargeIcon: { width: 102, height: 102 },
  cardStatusSubHeadText: {
    fontFamily: NUNITO.regular,
    fontSize: 16,
    lineHeight: 24,
    color: CUSTCOLOR.text,
    textAlign: 'center',
    marginTop: 4,
  },
  cardContainers: { backgroundColor: COLOR.white, borderRadius: 8, marginBottom: 12, ...lightShadow },
  cardContainerHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  cardContainerBody: { borderTopWidth: 1, borderTopColor: '#d8d8d8', paddingHorizontal: 16, paddingVertical: 12 },
  cardTitleText: { fontFamily: MARKOT.bold, fontSize: 20, lineHeight: 28, color: CUSTCOLOR.textDark },
  cardImage: { width: 24, height: 24, marginRight: 8 },
  sectionField: { marginBottom: 12 },
  sectionFieldContentTitle: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 16, color: CUSTCOLOR.textLight },
  sectionFieldContent: { fontFamily: NUNITO.bold, fontSize: 16, lineHeight: 24, color: CUSTCOLOR.textDark },
  sectionFieldContentDarkGreen: { fontFamily: NUNITO.bold, fontSize: 16, lineHeight: 24, color: CUSTCOLOR.darkGreen },
  sectionFieldPrimary: { backgroundColor: CUSTCOLOR.secondary, borderRadius: 8, padding: 12, marginBottom: 12 },
  sectionFieldContentTitlePrimary: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 16, color: COLOR.white },
  sectionFieldContentPrimary: { fontFamily: NUNITO.bold, fontSize: 24, lineHeight: 32, color: COLOR.white },
  bgInfoCard: { flexDirection: 'row', backgroundColor: '#e5f5ff', borderRadius: 8, padding: 12 },
  iconCard: { width: 20, height: 20, marginRight: 8 },
  titleInfoCard: { fontFamily: NUNITO.bold, fontSize: 14, lineHeight: 20, color: '#005d93' },
  contentInfoCard: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 18, color: '#005d93' },
  fontTextSectionCard: { fontFamily: NUNITO.bold, fontSize: 15, color: COLOR.white },
  imageSectionCard: { width: 30, height: 30 },

  // Button
  // Laid over a primary button: it recolours it and leaves its size and shape alone.
  btnSecondary_w100: { width: '100%', backgroundColor: CUSTCOLOR.secondary },

  // Liquidity amount entry
  likuiditasAmountInputContainer: { paddingHorizontal: 16, paddingVertical: 24, backgroundColor: COLOR.white },
  likuiditasFieldTitle: { fontFamily: NUNITO.bold, fontSize: 14, lineHeight: 20, color: CUSTCOLOR.textDark },
  likuiditasCurrencyText: { fontFamily: NUNITO.bold, fontSize: 40, color: CUSTCOLOR.textDark, marginRight: 8 },
  likuiditasAmountInput: {
    flex: 1,
    fontFamily: NUNITO.bold,
    fontSize: 40,
    color: CUSTCOLOR.textDark,
    borderBottomWidth: 1,
    borderBottomColor: CUSTCOLOR.textLight,
    paddingVertical: 4,
  },
  likuiditasInfoText: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 18, color: CUSTCOLOR.textLight, marginTop: 8 },

  // BPJS form
  bpjsInput: { flex: 1, fontFamily: NUNITO.regular, fontSize: 14, color: CUSTCOLOR.textDark, paddingHorizontal: 12 },
  bpjsParent: { marginBottom: 16 },
  bpjsTextSelect: { flex: 1, fontFamily: NUNITO.regular, fontSize: 14, color: CUSTCOLOR.textDark },
  bpjsContainerTextInput: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: COLOR.off,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  bpjsCloseButton: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#bbbbbb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bpjsCloseButtonParent: { paddingHorizontal: 8, justifyContent: 'center' },

  // Commission
  buttonLihatKomisi: {
    backgroundColor: CUSTCOLOR.darkGreen,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  textLihatKomisi: { fontFamily: NUNITO.extraBold, fontSize: 14, color: COLOR.white, textAlign: 'center' },
  textLihatKomisiDetail: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 20, color: CUSTCOLOR.text },
  numberLihatKomisiDetail: { fontFamily: NUNITO.bold, fontSize: 14, lineHeight: 20, color: CUSTCOLOR.darkGreen },
  containerCardKomisi: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16, marginBottom: 12, ...lightShadow },
  containerKomisi: { flex: 1, backgroundColor: COLOR.background, padding: 16 },
  containerListKomisi: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },

  // Dropdown
  dropdown: { height: 50, borderWidth: 1, borderColor: COLOR.off, borderRadius: 8, paddingHorizontal: 12 },
  borderBlack: { borderColor: '#000000' },
});

/**
 * The default export is the same object as the named one, so both import forms see identical
 * styles.
 */
export default AgentStyleSheet;
