/*
 * Draws the counter widgets for four looks. A widget's variant picks two things: a style sheet
 * built from the look's theme at load, and a record of additions and switches read while drawing.
 * Button styles are merged from general to specific: the sheet, the look's additions, the caller's
 * style, then the disabled colours. Both buttons go through one frame that decides on presses and
 * the spinner. The input marks itself as warned while the labelled field writes the message, so a
 * caller gives the warning to both.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type PressableProps,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppIcon } from '../icons/AppIcon';
import AgentWidgetTheme from '../theme/AgentWidgetTheme';
import { COLOR } from '../theme/AppTheme';
import CashWidgetTheme from '../theme/CashWidgetTheme';
import { useToastClearance } from '../toast';
import { FormPictures } from './pictures';
import { textFieldBasics } from './textField';

/**
 * The counter, agent-banking, statement and bill screens draw the same widgets in a few looks.
 * Each widget takes the look as its `variant`; the table below holds the only places where
 * the looks differ.
 */
interface CounterTheme {
  NUNITO: typeof CashWidgetTheme.NUNITO;
  MARKOT: typeof CashWidgetTheme.MARKOT;
  CUSTCOLOR: Record<keyof typeof CashWidgetTheme.CUSTCOLOR, string>;
}

/**
 * One look's differences from the shared sheet. Button styles given here are merged after the
 * sheet and before the caller's, and the two switches decide whether an extra style prop is used
 * or ignored.
 */
interface CounterVariant {
  theme: CounterTheme;
  /** Added to the primary button's own look. */
  primaryButton: ViewStyle;
  /** Whether the primary button merges `styleText` over its title. */
  primaryTakesStyleText: boolean;
  /** Added to the outline button's own look. */
  outlineButton: ViewStyle;
  /** Whether the card merges `styles` into its container. */
  cardTakesStyles: boolean;
  /** Fixed field height, or null when the caller's `heightInputText` and `textAlignVertical` rule. */
  fixedFieldHeight: number | null;
}

/**
 * The statement and bill looks are spread from this one, so a change here reaches them unless they
 * set the same field again.
 */
const CASH_VARIANT: CounterVariant = {
  theme: CashWidgetTheme,
  primaryButton: {},
  primaryTakesStyleText: false,
  outlineButton: { marginRight: 10 },
  cardTakesStyles: false,
  fixedFieldHeight: 40,
};

/** The statement screens: the cash look without the outline button's side margin. */
const STATEMENT_VARIANT: CounterVariant = { ...CASH_VARIANT, outlineButton: {} };

/**
 * The border has alpha 0: it cannot be seen but still takes 1 pixel on each side. The null height
 * hands the field's size and alignment to the caller.
 */
const AGENT_VARIANT: CounterVariant = {
  theme: AgentWidgetTheme,
  primaryButton: { borderWidth: 1, borderColor: 'rgba(158, 150, 150, 0)' },
  primaryTakesStyleText: true,
  outlineButton: {},
  cardTakesStyles: true,
  fixedFieldHeight: null,
};

// The bill screens' outline button takes the app's light orange, not the counter teal, and
// their warnings the light red.
const BILL_VARIANT: CounterVariant = {
  ...STATEMENT_VARIANT,
  theme: { ...CashWidgetTheme, CUSTCOLOR: { ...CashWidgetTheme.CUSTCOLOR, secondary: COLOR.secondary, errorRed: COLOR.lightRed } },
};

/**
 * The keys are the look names. The type of variant and the prebuilt sheets both derive from them,
 * so a new entry here gets its sheet without further code.
 */
const VARIANTS = { cash: CASH_VARIANT, agent: AGENT_VARIANT, statement: STATEMENT_VARIANT, bill: BILL_VARIANT };

/** The look of a counter widget. */
export type CounterVariantName = keyof typeof VARIANTS;

type PressOptions = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'>;

export interface CounterButtonProps extends PressOptions {
  text?: string;
  /** Glyph of the icon font before the title. */
  icon?: string;
  onPress?: PressableProps['onPress'];
  /**
   * Blocks presses and shows the spinner, but leaves the fill and border colours alone; the grey
   * look needs disabled as well.
   */
  loading?: boolean;
  disabled?: boolean;
}

export interface CounterPrimaryButtonProps extends CounterButtonProps {
  style?: StyleProp<ViewStyle>;
}

export interface AgentPrimaryButtonProps extends CounterPrimaryButtonProps {
  styleText?: StyleProp<TextStyle>;
}

export interface CounterOutlineButtonProps extends CounterButtonProps {
  containerStyle?: StyleProp<ViewStyle>;
}

export interface CounterSectionTitleProps extends TextProps {
  children?: React.ReactNode;
}

export interface CounterFooterBarProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface CounterCardProps {
  header?: React.ReactNode;
  children?: React.ReactNode;
}

export interface AgentCardProps extends CounterCardProps {
  styles?: StyleProp<ViewStyle>;
}

export interface CounterTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value?: string | number | null;
  onChangeText?: (text: string) => void;
  /**
   * Puts the border in the error colour and adds the triangle; the text itself is written by the
   * labelled field's note line.
   */
  warning?: string | null;
}

export interface AgentTextInputProps extends Omit<CounterTextInputProps, 'textAlignVertical'> {
  /** The empty text means centre; absent keeps the field's default. */
  textAlignVertical?: TextInputProps['textAlignVertical'] | '';
  heightInputText?: number;
}

export interface CounterLabeledFieldProps {
  text?: string;
  info?: string | null;
  warning?: string | null;
  children?: React.ReactNode;
}

export interface CounterScanQrButtonProps {
  onPress?: PressableProps['onPress'];
}

// Greys of the toolkit button's disabled state.
const DISABLED_FILL = '#e3e6e8';
const DISABLED_TEXT = '#9ea5ab';
const INPUT_GREY = '#dadada';
const RULE = '#d8d8d8';

/**
 * The input and the note line share this test, so they agree on when there is a warning. Null,
 * undefined and "" mean none; a string of blanks counts as one.
 */
export const hasWarning = (warning: unknown): warning is string => typeof warning === 'string' && warning !== '';

/** A horizontal shake, played once when the line comes on screen. */
export function ShakingLine({ style, children }: { style: StyleProp<ViewStyle>; children: React.ReactNode }) {
  // The ref keeps one animated value across renders. A new one on each render would change the
  // effect's dependency and start the shake again whenever the warning text changes.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) => Animated.timing(offset, { toValue, duration: 50, useNativeDriver: false });
    // Six steps of 50 ms make 300 ms in all, with swings of 8, 6 and 3 that die down; the last
    // step ends at 0 so the line rests in its place.
    const shake = Animated.sequence([step(8), step(-8), step(6), step(-6), step(3), step(0)]);
    shake.start();
    return () => shake.stop();
  }, [offset]);
  return (
    <Animated.View testID="field-warning-line" style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

export interface FieldNoteProps {
  warning?: string | null;
  info?: string | null;
  lineStyle: StyleProp<ViewStyle>;
  /** The warning's row when it differs from the info line. */
  warningLineStyle?: StyleProp<ViewStyle>;
  warningTextStyle: StyleProp<TextStyle>;
  infoTextStyle: StyleProp<TextStyle>;
  /** Drawn before the warning text. */
  mark?: React.ReactNode;
}

/** The line under a labelled input: the warning (shaken once when it comes) or else the info. */
export function FieldNote({ warning, info, lineStyle, warningLineStyle, warningTextStyle, infoTextStyle, mark }: FieldNoteProps) {
  // The branches differ in component and key, so going from info to warning mounts a new
  // ShakingLine and plays the shake. Going from one warning to another keeps the mounted line and
  // swaps its text.
  return hasWarning(warning) ? (
    <ShakingLine key="warning" style={warningLineStyle ?? lineStyle}>
      {mark}
      <Text style={warningTextStyle}>{warning}</Text>
    </ShakingLine>
  ) : (
    <View key="info" testID="field-info-line" style={lineStyle}>
      <Text style={infoTextStyle}>{typeof info === 'string' ? info : ''}</Text>
    </View>
  );
}

/** The warning triangle at the right end of a text input. */
function WarningTriangle({ color }: { color: string }) {
  // A box of no size, with transparent side borders 9 wide and a coloured bottom border 16 high,
  // shows as a triangle 18 wide. The mark is laid over it.
  return (
    <View testID="warning-triangle" accessibilityLabel="exclamation-triangle" style={styles.triangleBox}>
      <View style={[styles.triangle, { borderBottomColor: color }]} />
      <Text style={styles.triangleMark}>!</Text>
    </View>
  );
}

/**
 * Sizes and spacing are the same for every look; the theme brings in the fonts and the accent and
 * text colours. Layout differences, such as the cash outline margin, are merged at drawing time
 * instead.
 */
function sheetFor({ NUNITO, MARKOT, CUSTCOLOR }: CounterTheme) {
  return StyleSheet.create({
    sectionTitle: { fontFamily: MARKOT.bold, fontSize: 18, lineHeight: 24, color: CUSTCOLOR.textDark, marginBottom: 12 },
    footerBar: {
      backgroundColor: COLOR.white,
      paddingHorizontal: 16,
      paddingVertical: 12,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: -3 },
      shadowOpacity: 0.3,
      shadowRadius: 8,
      elevation: 12,
    },
    button: {
      minHeight: 44,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'row',
    },
    // A title longer than the button wraps inside it instead of running past its edges.
    title: { flexShrink: 1, textAlign: 'center' },
    icon: { marginRight: 8 },
    primary: { backgroundColor: CUSTCOLOR.primary },
    primaryDisabled: { backgroundColor: DISABLED_FILL },
    primaryTitle: { fontFamily: NUNITO.extraBold, fontSize: 16, color: COLOR.white },
    outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: CUSTCOLOR.secondary },
    outlineDisabled: { borderColor: DISABLED_FILL },
    outlineTitle: { fontFamily: NUNITO.extraBold, fontSize: 16, color: CUSTCOLOR.secondary },
    titleDisabled: { color: DISABLED_TEXT },
    card: {
      backgroundColor: COLOR.white,
      borderRadius: 8,
      overflow: 'hidden',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.12,
      shadowRadius: 3,
      elevation: 2,
    },
    cardHeader: { paddingHorizontal: 16, paddingVertical: 12 },
    cardBody: { borderTopWidth: 1, borderTopColor: RULE, paddingHorizontal: 16, paddingVertical: 12 },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: COLOR.off,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: COLOR.white,
    },
    inputWarning: { borderColor: CUSTCOLOR.errorRed },
    inputLocked: { backgroundColor: INPUT_GREY },
    field: { flex: 1, paddingHorizontal: 12, fontFamily: NUNITO.regular, fontSize: 16, color: CUSTCOLOR.text },
    fieldFilled: { fontFamily: NUNITO.bold },
    label: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 20, color: CUSTCOLOR.text },
    line: { height: 20, justifyContent: 'center' },
    warningText: { fontFamily: NUNITO.bold, fontSize: 12, lineHeight: 20, color: CUSTCOLOR.errorRed },
    infoText: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 20, color: CUSTCOLOR.textLight },
    qrTile: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 8,
      backgroundColor: COLOR.white,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.18,
      shadowRadius: 4,
      elevation: 4,
    },
    qrTilePressed: { backgroundColor: COLOR.light },
    qrPicture: { width: 24, height: 24, marginRight: 8 },
    qrText: { fontFamily: NUNITO.bold, fontSize: 14, color: CUSTCOLOR.text },
  });
}

// Built once per look, when the widgets load.
const SHEETS = Object.fromEntries(Object.entries(VARIANTS).map(([name, v]) => [name, sheetFor(v.theme)])) as Record<CounterVariantName, ReturnType<typeof sheetFor>>;

/**
 * Makes variant a required prop. Narrowing V ties props to a look, which is how agent-only props
 * are refused for the others at compile time.
 */
type Look<P, V extends CounterVariantName = CounterVariantName> = P & { variant: V };
type NotAgent = Exclude<CounterVariantName, 'agent'>;

export type CounterSectionTitleLookProps = Look<CounterSectionTitleProps>;

export function CounterSectionTitle({ variant, style, children, ...rest }: CounterSectionTitleLookProps) {
  // The role stands before the spread, so a caller can replace it. The style stands after it, with
  // the caller's part last, so a bottom margin of 0 beats the sheet's 12.
  return (
    <Text accessibilityRole="header" {...rest} style={[SHEETS[variant].sectionTitle, style]}>
      {children}
    </Text>
  );
}

export function CounterFooterBar({ variant, children, style }: Look<CounterFooterBarProps>) {
  const onLayout = useToastClearance();
  return (
    <View style={[SHEETS[variant].footerBar, style]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** What both buttons share: inert while disabled or loading, a spinner in place of the title while loading. */
function ButtonFrame({
  variant,
  text,
  onPress,
  loading = false,
  disabled = false,
  frameStyle,
  spinnerColor,
  titleStyle,
  icon,
  ...rest
}: Look<CounterButtonProps> & { frameStyle: StyleProp<ViewStyle>; spinnerColor: string; titleStyle: StyleProp<TextStyle> }) {
  const s = SHEETS[variant];
  // A press while loading would send the same request a second time.
  const inert = disabled || loading;
  // Order matters: a caller's options may replace the role and label, but state, disabled and
  // onPress come after the spread and win. With loading alone set, the button is reported as
  // disabled and busy and has no handler.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...rest}
      accessibilityState={{ disabled: inert, busy: loading }}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={frameStyle}
    >
      {loading ? (
        <ActivityIndicator color={spinnerColor} />
      ) : (
        <>
          {icon ? <AppIcon name={icon} style={[titleStyle, s.icon]} /> : null}
          <Text style={[s.title, titleStyle]}>{text ?? ''}</Text>
        </>
      )}
    </Pressable>
  );
}

/** Only the agent look takes `styleText`. */
export type CounterPrimaryButtonLookProps = Look<AgentPrimaryButtonProps, 'agent'> | Look<CounterPrimaryButtonProps, NotAgent>;

export function CounterPrimaryButton(props: CounterPrimaryButtonLookProps) {
  // The plain looks have no styleText in their type, so the cast is needed to read it here; the
  // look's switch then decides whether it is used. loading stays in rest and reaches the frame
  // that way.
  const { variant, disabled = false, style, styleText, ...rest } = props as Look<AgentPrimaryButtonProps>;
  const s = SHEETS[variant];
  const v = VARIANTS[variant];
  // The disabled styles stand last, so a caller's background or title colour gives way to the
  // greys. A false entry in a style array is ignored.
  return (
    <ButtonFrame
      {...rest}
      variant={variant}
      disabled={disabled}
      frameStyle={[s.button, s.primary, v.primaryButton, style, disabled && s.primaryDisabled]}
      spinnerColor={COLOR.white}
      titleStyle={[s.primaryTitle, v.primaryTakesStyleText && styleText, disabled && s.titleDisabled]}
    />
  );
}

export function CounterOutlineButton({ variant, disabled = false, containerStyle, ...rest }: Look<CounterOutlineButtonProps>) {
  const s = SHEETS[variant];
  const v = VARIANTS[variant];
  // The caller's style follows the look's addition, so a marginRight of 0 cancels the cash look's
  // 10. The spinner takes its colour from the look's theme, which makes it light orange for bill.
  return (
    <ButtonFrame
      {...rest}
      variant={variant}
      disabled={disabled}
      frameStyle={[s.button, s.outline, v.outlineButton, containerStyle, disabled && s.outlineDisabled]}
      spinnerColor={v.theme.CUSTCOLOR.secondary}
      titleStyle={[s.outlineTitle, disabled && s.titleDisabled]}
    />
  );
}

/** Only the agent look takes `styles`. */
export type CounterCardLookProps = Look<AgentCardProps, 'agent'> | Look<CounterCardProps, NotAgent>;

export function CounterCard(props: CounterCardLookProps) {
  // Renamed because styles is also the name of the module's own sheet. A look that does not take
  // the prop drops it.
  const { variant, header, children, styles: extra } = props as Look<AgentCardProps>;
  const s = SHEETS[variant];
  return (
    <View style={[s.card, VARIANTS[variant].cardTakesStyles && extra]}>
      {header !== undefined && header !== null && header !== false ? <View style={s.cardHeader}>{header}</View> : null}
      <View testID="card-body" style={s.cardBody}>
        {children}
      </View>
    </View>
  );
}

/** Only the agent look takes `heightInputText` and the empty `textAlignVertical`. */
export type CounterTextInputLookProps = Look<AgentTextInputProps, 'agent'> | Look<CounterTextInputProps, NotAgent>;

export function CounterTextInput(props: CounterTextInputLookProps) {
  // Names taken out here do not reach the TextInput through rest. heightInputText is not a
  // TextInput prop and is dropped even when the look has a fixed height.
  const { variant, value, onChangeText, warning, editable, style, heightInputText, textAlignVertical, ...rest } = props as Look<AgentTextInputProps>;
  const s = SHEETS[variant];
  const v = VARIANTS[variant];
  const warned = hasWarning(warning);
  const { locked, filled, props: basics } = textFieldBasics(value, editable, onChangeText);
  const fieldLayout: TextStyle = {};
  const passOn: Partial<TextInputProps> = {};
  // A fixed height overrides the caller's number: cash with heightInputText 100 stays at 40.
  // Alignment is passed on as a prop there, while the agent look turns it into a style.
  if (v.fixedFieldHeight !== null) {
    fieldLayout.height = v.fixedFieldHeight;
    // Not a named input of the cash field: it goes to the text field as it came.
    if (textAlignVertical !== undefined && textAlignVertical !== '') passOn.textAlignVertical = textAlignVertical;
  } else {
    if (typeof heightInputText === 'number') fieldLayout.height = heightInputText;
    // "" becomes "center" and "top" stays "top"; when it is absent the key is not set at all, so
    // the field's default holds.
    if (textAlignVertical !== undefined) fieldLayout.textAlignVertical = textAlignVertical === '' ? 'center' : textAlignVertical;
  }
  // Locking changes the fill and a warning the border, so a field with both shows both. The
  // caller's style is last on the input and can still override the height worked out above.
  return (
    <View style={[s.inputRow, locked && s.inputLocked, warned && s.inputWarning]}>
      <TextInput
        {...rest}
        {...passOn}
        {...basics}
        style={[s.field, filled && s.fieldFilled, fieldLayout, style]}
      />
      {warned ? <WarningTriangle color={v.theme.CUSTCOLOR.errorRed} /> : null}
    </View>
  );
}

export type CounterLabeledFieldLookProps = Look<CounterLabeledFieldProps>;

export function CounterLabeledField({ variant, text, info, warning, children }: CounterLabeledFieldLookProps) {
  const s = SHEETS[variant];
  // No separate warning row style is given, so info and warning share the 20-high line and the
  // form does not move when one replaces the other.
  return (
    <View>
      <Text style={s.label}>{text ?? ''}</Text>
      {children}
      <FieldNote warning={warning} info={info} lineStyle={s.line} warningTextStyle={s.warningText} infoTextStyle={s.infoText} />
    </View>
  );
}

export function CounterScanQrButton({ variant, onPress }: Look<CounterScanQrButtonProps>) {
  const s = SHEETS[variant];
  // The style is a function so that the pressed fill is merged in while the button is held; the
  // ripple option applies on Android.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scan Kode QR"
      android_ripple={{ color: COLOR.shadow }}
      onPress={onPress}
      style={({ pressed }) => [s.qrTile, pressed && s.qrTilePressed]}
    >
      <Image source={FormPictures.scanQr} style={s.qrPicture} resizeMode="contain" />
      <Text style={s.qrText}>Scan Kode QR</Text>
    </Pressable>
  );
}


/**
 * Shared by all looks, as the triangle gets its colour at drawing time. The constant stands below
 * the components that read it, which works because they run after the module has loaded.
 */
const styles = StyleSheet.create({
  triangleBox: { width: 18, height: 18, marginRight: 10, alignItems: 'center', justifyContent: 'flex-end' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderBottomWidth: 16,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  triangleMark: {
    position: 'absolute',
    bottom: 0,
    fontSize: 11,
    lineHeight: 13,
    fontWeight: 'bold',
    color: COLOR.white,
  },
});
