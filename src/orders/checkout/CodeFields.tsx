/*
 * Draws the two code fields of the checkout page, one for a referral and one for a promo code.
 * Each field shows either an entry control or a row with the chosen code and its remove button,
 * and ends with an error line. The fields keep no state of their own: texts, flags and callbacks
 * come from the parent as props, while error records and the applied promo are read from the
 * store. A tap or a typed letter goes up through a callback, and the field changes once new props
 * or store values come back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { AppIcon } from '../../ui/icons/AppIcon';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { selectPromo, selectPromoApplied, selectPromoErrors, selectPromoNotApplied, selectReferralErrors } from '../../kit/cart/selectors';
import { TEXT, firstText, promoErrorLine, type ReferralType } from './checkoutPlan';

/** A chosen code: check mark, its text and "Hapus". */
function ChosenRow({ text, onDelete, testID }: { text: string; onDelete: () => void; testID: string }) {
  // The spoken label joins the verb and the code, as in "Hapus HEMAT10", because both fields can
  // show such a row at once and a bare "Hapus" would not tell which code goes.
  return (
    <View style={styles.chosen} testID={testID}>
      <AppIcon name="check" style={styles.checkIcon} />
      <Text style={styles.chosenText}>{text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`${TEXT.remove} ${text}`} onPress={onDelete} style={styles.remove}>
        <AppIcon name="trash" size={FONT_SIZE.SMALL} color={COLOR.danger} />
        <Text style={styles.removeText}>{TEXT.remove}</Text>
      </Pressable>
    </View>
  );
}

/** The error line keeps its height when empty, so the section does not jump. */
function ErrorLine({ text, testID }: { text: string; testID: string }) {
  // An empty text is replaced by one space so that a line of text is still laid out. A long
  // message may still wrap and push the content below it down.
  return (
    <Text style={styles.error} testID={testID}>
      {text || ' '}
    </Text>
  );
}

interface ReferralCodeFieldProps {
  title: string;
  /**
   * Locks the box that opens the picker. A referral already chosen can still be removed while this
   * is true.
   */
  disabled: boolean;
  /**
   * When left out, the box still looks enabled but a tap does nothing.
   */
  showPickReferral?: () => void;
  /**
   * Null shows the box that opens the picker; a record shows its name with the remove button.
   */
  referral_type: ReferralType | null;
  onDeleteReferral: () => void;
}

export function ReferralCodeField({ title, disabled, showPickReferral, referral_type, onDeleteReferral }: ReferralCodeFieldProps) {
  // The field `referral_type` is read straight off this value, so the selector has to return an
  // object even when there is no error. The field itself may be missing, a text or a list;
  // firstText turns a missing one into an empty line.
  const errors = useAppSelector(selectReferralErrors);
  return (
    <View testID="referral-field">
      <Text style={styles.title}>{title}</Text>
      {referral_type ? (
        <ChosenRow text={referral_type.name} onDelete={onDeleteReferral} testID="referral-chosen" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TEXT.referralEmpty}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={disabled ? undefined : showPickReferral}
          style={[styles.box, disabled && styles.locked]}
          testID="referral-box"
        >
          <Text style={styles.boxText}>{TEXT.referralEmpty}</Text>
          <AppIcon name="chevron_down" style={styles.chevron} />
        </Pressable>
      )}
      <ErrorLine text={firstText(errors.referral_type)} testID="referral-error" />
    </View>
  );
}

interface PromoCodeFieldProps {
  title: string;
  placeholder: string;
  autoCorrect: boolean;
  autoCapitalize: 'none';
  /**
   * Locks the apply button alone; typing is governed by `editable`, so the parent has to set both
   * to lock the whole entry row.
   */
  disabled: boolean;
  editable: boolean;
  selectTextOnFocus: boolean;
  /**
   * The input is controlled: the parent has to feed the text from onChangeText back in here, or
   * what was typed does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  onDeletePromo: () => void;
  /**
   * Gets no code as an argument, so the parent applies the text it already holds from
   * onChangeText.
   */
  onApply: () => void;
}

/**
 * The applied row needs both the applied flag and a promo record. With the flag unset, a record
 * left in the store keeps the input on screen, and with the flag set but no record the input stays
 * too.
 */
export function PromoCodeField(props: PromoCodeFieldProps) {
  const applied = useAppSelector(selectPromoApplied);
  const promo = useAppSelector(selectPromo);
  const promoErrors = useAppSelector(selectPromoErrors);
  // Ranks between the two promo errors in promoErrorLine: it hides an error about the code but
  // gives way to a payment-type error.
  const applyFirst = useAppSelector(selectPromoNotApplied);
  // A record without a textual code gives an empty string, so the applied row still appears and
  // the promo can still be removed.
  const code = promo && typeof promo.promo_code === 'string' ? promo.promo_code : '';
  return (
    <View testID="promo-field">
      <Text style={styles.title}>{props.title}</Text>
      {applied && promo ? (
        <ChosenRow text={code} onDelete={props.onDeletePromo} testID="promo-applied" />
      ) : (
        <View style={styles.promoRow}>
          <TextInput
            value={props.value}
            placeholder={props.placeholder}
            autoCorrect={props.autoCorrect}
            autoCapitalize={props.autoCapitalize}
            editable={props.editable}
            selectTextOnFocus={props.selectTextOnFocus}
            onChangeText={props.onChangeText}
            style={[styles.input, !props.editable && styles.locked]}
            accessibilityLabel={props.placeholder}
            testID="promo-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TEXT.apply}
            accessibilityState={{ disabled: props.disabled }}
            disabled={props.disabled}
            onPress={props.disabled ? undefined : props.onApply}
            style={[styles.apply, props.disabled && styles.applyOff]}
            testID="promo-apply"
          >
            <Text style={styles.applyText}>{TEXT.apply}</Text>
          </Pressable>
        </View>
      )}
      <ErrorLine text={promoErrorLine(promoErrors, applyFirst)} testID="promo-error" />
    </View>
  );
}

/**
 * The box, the chosen row, the input and the apply button share the height 40, so swapping an
 * entry control for a chosen row does not move what is below. Change the four together.
 */
const styles = StyleSheet.create({
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 40,
    backgroundColor: COLOR.white,
  },
  locked: { backgroundColor: COLOR.light },
  boxText: { flex: 1, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  chevron: { fontSize: FONT_SIZE.LARGE, color: COLOR.textGray },
  chosen: { flexDirection: 'row', alignItems: 'center', height: 40 },
  checkIcon: { color: COLOR.success, fontSize: FONT_SIZE.LARGE, fontWeight: 'bold', marginRight: 8 },
  chosenText: { flex: 1, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  remove: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  removeText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.danger, marginLeft: 4 },
  error: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.danger, minHeight: 18, marginTop: 4 },
  promoRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontFamily: NUNITO.regular,
    fontSize: FONT_SIZE.MEDIUM,
    color: COLOR.textSecondary,
  },
  apply: { marginLeft: 8, height: 40, paddingHorizontal: 16, borderRadius: 6, backgroundColor: COLOR.primary, alignItems: 'center', justifyContent: 'center' },
  applyOff: { backgroundColor: COLOR.darkGray },
  applyText: { color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL },
});
