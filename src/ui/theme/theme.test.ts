/*
 * Pins the theme's tokens and the agent style table to literal values, so that an edit in the
 * config layer or in a palette shows up as a failing case. It goes from single tokens to the
 * palettes derived from them and ends with the finished styles, where token and sheet are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import AgentStyleSheet, { CUSTCOLOR, MARKOT as AGENT_MARKOT, NUNITO as AGENT_NUNITO } from './AgentStyleSheet';
import * as AgentWidgetTheme from './AgentWidgetTheme';
import { COLOR, FONT_SIZE, MARKOT, NUNITO } from './AppTheme';
import * as CashWidgetTheme from './CashWidgetTheme';

// The names mislead here: the weight called bold is '500', `black` is '#221C44', and the XLARGE
// line height of 22 is smaller than its font size of 24. Adjusting a value to suit its name fails
// a row.
describe('theme values that run against their names', () => {
  it.each([
    ['FONT_SIZE.FONT_WEIGHT_BOLD', FONT_SIZE.FONT_WEIGHT_BOLD, '500'],
    ['FONT_SIZE.FONT_WEIGHT_MEDIUM', FONT_SIZE.FONT_WEIGHT_MEDIUM, '300'],
    ['COLOR.black', COLOR.black, '#221C44'],
    ['COLOR.darkBlack', COLOR.darkBlack, '#333333'],
    ['COLOR.secondary', COLOR.secondary, '#fdae69'],
    ['CUSTCOLOR.secondary', CUSTCOLOR.secondary, COLOR.tertiary],
    ['CUSTCOLOR.primary', CUSTCOLOR.primary, '#f4831f'],
    ['FONT_SIZE.XLARGE vs LINE_HEIGHT_XLARGE', [FONT_SIZE.XLARGE, FONT_SIZE.LINE_HEIGHT_XLARGE], [24, 22]],
  ])('%s', (_name, actual, expected) => {
    // `toEqual` compares by content, which the last row needs because it holds two separate
    // arrays.
    expect(actual).toEqual(expected);
  });

  it('COLOR holds the 38 colours and CUSTCOLOR its 13', () => {
    // `COLOR` is checked by its number of keys, `CUSTCOLOR` by names and order. The order matters
    // because the palette test below takes the first six entries by position.
    expect(Object.keys(COLOR)).toHaveLength(38);
    expect(Object.keys(CUSTCOLOR)).toEqual([
      'primary', 'secondary', 'errorRed', 'text', 'textDark', 'textLight', 'darkGreen', 'success', 'warning', 'danger',
      'primaryLight', 'checkGreen', 'border',
    ]);
    expect([CUSTCOLOR.primaryLight, CUSTCOLOR.checkGreen, CUSTCOLOR.border]).toEqual(['#eeb333', '#00c781', '#CCCCCC']);
    expect(MARKOT).toEqual({ bold: 'MarkOT-Bold', book: 'MarkOT-Book', regular: 'MarkOT' });
  });
});

describe('agent palettes', () => {
  it('the two widget themes are identical and carry the first six agent colours', () => {
    expect(CashWidgetTheme.CUSTCOLOR).toEqual(AgentWidgetTheme.CUSTCOLOR);
    expect(CashWidgetTheme.NUNITO).toEqual(AgentWidgetTheme.NUNITO);
    expect(CashWidgetTheme.MARKOT).toEqual(AgentWidgetTheme.MARKOT);
    // Entries come in the order they were written, so the slice runs from `primary` to
    // `textLight`, and `darkGreen` at index 6 is the first one left out. A colour inserted among
    // the first six would change this expectation.
    const six = Object.fromEntries(Object.entries(CUSTCOLOR).slice(0, 6));
    expect(CashWidgetTheme.CUSTCOLOR).toEqual(six);
  });

  it('the agent sheet re-exports the font families of AppTheme', () => {
    expect(AGENT_NUNITO).toEqual(NUNITO);
    expect(AGENT_MARKOT).toEqual(MARKOT);
  });
});

describe('AgentStyleSheet', () => {
  const names = [
    'row', 'flex', 'p8', 'p24', 'pb50', 'py12', 'mt8', 'mt12', 'mt20', 'mr16', 'mb12', 'h100', 'border8', 'flexIcon',
    'flexText', 'flexAction', 'boxDivider', 'rowSpaceBetween', 'alignCenter', 'backgroundWhite',
    'mainSection', 'containerMainSection', 'subSection', 'mainSectionGray', 'formContainerWithTopCard', 'screenHeader',
    'bgCardContainer',
    'pageHeaderWIthIndicatorAndLeftButtonSection', 'pageHeaderWIthIndicatorAndLeftButtonContainer',
    'pageHeaderWIthIndicatorAndLeftButtonText', 'headerNavigationText', 'touchableLeftButtonImage',
    'cardSuccessStatus', 'cardStatusHeadText', 'cardStatusLargeIcon', 'cardStatusSubHeadText', 'cardContainers',
    'cardContainerHeader', 'cardContainerBody', 'cardTitleText', 'cardImage', 'sectionField', 'sectionFieldContentTitle',
    'sectionFieldContent', 'sectionFieldContentDarkGreen', 'sectionFieldPrimary', 'sectionFieldContentTitlePrimary',
    'sectionFieldContentPrimary', 'bgInfoCard', 'iconCard', 'titleInfoCard', 'contentInfoCard', 'fontTextSectionCard',
    'imageSectionCard',
    'btnSecondary_w100',
    'likuiditasAmountInputContainer', 'likuiditasFieldTitle', 'likuiditasCurrencyText', 'likuiditasAmountInput',
    'likuiditasInfoText',
    'bpjsInput', 'bpjsParent', 'bpjsTextSelect', 'bpjsContainerTextInput', 'bpjsCloseButton', 'bpjsCloseButtonParent',
    'buttonLihatKomisi', 'textLihatKomisi', 'textLihatKomisiDetail', 'numberLihatKomisiDetail', 'containerCardKomisi',
    'containerKomisi', 'containerListKomisi',
    'dropdown', 'borderBlack',
  ];

  it('holds exactly the 75 named styles screens ask for', () => {
    // Guards the list itself, so that it cannot shrink or grow together with the sheet unnoticed.
    expect(names).toHaveLength(75);
    // Sorting both sides makes the order of the styles irrelevant, while a missing or an extra
    // name still fails. `names` is copied first because `sort` works in place.
    expect(Object.keys(AgentStyleSheet).sort()).toEqual([...names].sort());
  });

  // The expected values are literals rather than tokens, so a row also fails when a token changes:
  // `sectionFieldPrimary` gets its '#00777a' through `CUSTCOLOR.secondary`.
  it.each([
    ['headerNavigationText', { fontFamily: 'MarkOT-Bold', fontSize: 18, lineHeight: 24, color: '#333333', marginLeft: 8 }],
    ['cardStatusHeadText', { fontFamily: 'NunitoSans-Bold', fontSize: 20, lineHeight: 32, color: '#333333' }],
    ['cardStatusSubHeadText', { fontFamily: 'NunitoSans-Regular', fontSize: 16, lineHeight: 24, color: '#555555', textAlign: 'center' }],
    ['cardTitleText', { fontFamily: 'MarkOT-Bold', fontSize: 20, lineHeight: 28 }],
    ['cardStatusLargeIcon', { width: 102, height: 102 }],
    ['sectionFieldPrimary', { backgroundColor: '#00777a', borderRadius: 8 }],
    ['sectionFieldContentPrimary', { fontSize: 24, color: '#fff' }],
    ['boxDivider', { width: '100%', height: 8, backgroundColor: '#ededed' }],
    ['bgInfoCard', { backgroundColor: '#e5f5ff', borderRadius: 8 }],
    ['likuiditasAmountInput', { fontFamily: 'NunitoSans-Bold', fontSize: 40, color: '#333333', borderBottomWidth: 1, borderBottomColor: '#999990' }],
    ['bpjsContainerTextInput', { height: 40, borderRadius: 8 }],
    ['bpjsCloseButton', { width: 20, height: 20 }],
    ['buttonLihatKomisi', { backgroundColor: '#027479', borderRadius: 6 }],
    ['textLihatKomisi', { fontFamily: 'NunitoSans-ExtraBold', fontSize: 14, color: '#fff', textAlign: 'center' }],
    ['dropdown', { height: 50, borderWidth: 1, borderColor: '#999999', borderRadius: 8 }],
    ['flexIcon', { flex: 1 }],
    ['flexText', { flex: 4 }],
    ['flexAction', { flex: 1 }],
  ])('%s carries its telling values', (name, values) => {
    // `toMatchObject` looks at the listed properties alone, so `flexIcon` passes on `flex: 1`
    // though it also centres its content. The cast allows a lookup by plain string; an unknown
    // name gives undefined and fails.
    expect((AgentStyleSheet as Record<string, object>)[name]).toMatchObject(values);
  });
});
