import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ZebToast } from '../../ui/toast';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

/** The order limits the stepper reads of a product. */
interface StepperCatalog {
  minimum_order?: unknown;
  maximum_order?: unknown;
}

export interface QuantityStepperProps {
  quantity: number;
  /** Units in stock. */
  available: unknown;
  /** Availability flag of the line; 0 is out of stock. */
  stock: unknown;
  catalog: StepperCatalog | null | undefined;
  /** Quantities may not be changed (group-buying and web-link carts). */
  disabled?: boolean;
  /** The add mode of the add-to-cart dialog: no out-of-stock badge. */
  addCart?: boolean;
  /** Told the requested quantity; `step` is "plus" for a one-step increase. */
  onChange: (quantity: number, step: 'plus' | 'minus' | 'typed' | 'stock') => void;
}

const MAX_QUANTITY = 999;
const STOCK_TOAST = 'Ups, stock product hanya ';

const whole = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The limits of one product: a maximum order of 0 means the stock is the maximum. */
function stepperLimits(catalog: StepperCatalog | null | undefined, available: unknown) {
  const minimum = whole(catalog?.minimum_order);
  const maximumOrder = whole(catalog?.maximum_order);
  const stock = whole(available);
  return { minimum, stock, maximum: maximumOrder === 0 ? stock : maximumOrder };
}

function warnStock(stock: number) {
  ZebToast.showToast(STOCK_TOAST + stock, 'danger', 3500);
}

function QuantityStepperView({ quantity, available, stock, catalog, disabled = false, addCart = false, onChange }: QuantityStepperProps) {
  const limits = stepperLimits(catalog, available);
  const shown = whole(quantity);
  const locked = disabled === true;

  if (!addCart && (whole(stock) === 0 || limits.stock < limits.minimum)) {
    return (
      <View style={styles.soldOut} testID="stock-habis">
        <Text style={styles.soldOutText}>Stock Habis</Text>
      </View>
    );
  }

  const minusOff = locked || shown <= 1 || shown <= limits.minimum;
  const plusOff = locked || shown >= MAX_QUANTITY || shown >= limits.maximum;

  const plus = () => {
    const wanted = shown + 1;
    if (wanted > limits.stock) {
      warnStock(limits.stock);
      onChange(limits.stock, 'stock');
    } else {
      onChange(wanted, 'plus');
    }
  };

  const typed = (text: string) => {
    if (locked || text.length > 3) return;
    // Only digits count; the empty field reads as 0.
    if (text !== '' && !/^\d+$/.test(text)) return;
    const value = text === '' ? 0 : Number(text);
    if (value < limits.minimum || value > limits.maximum) return;
    if (value > limits.stock) {
      warnStock(limits.stock);
      onChange(limits.stock, 'stock');
    } else {
      onChange(value, 'typed');
    }
  };

  return (
    <View style={styles.row} testID="quantity-stepper">
      <Pressable
        testID="stepper-minus"
        accessibilityRole="button"
        accessibilityLabel="Kurangi"
        disabled={minusOff}
        onPress={() => onChange(shown - 1, 'minus')}
        style={[styles.button, minusOff ? styles.buttonOff : null]}
      >
        <Text style={[styles.sign, minusOff ? styles.signOff : null]}>-</Text>
      </Pressable>
      <TextInput
        testID="stepper-input"
        value={String(shown)}
        onChangeText={typed}
        keyboardType="numeric"
        maxLength={3}
        editable={!locked}
        style={styles.input}
      />
      <Pressable
        testID="stepper-plus"
        accessibilityRole="button"
        accessibilityLabel="Tambah"
        disabled={plusOff}
        onPress={plus}
        style={[styles.button, plusOff ? styles.buttonOff : null]}
      >
        <Text style={[styles.sign, plusOff ? styles.signOff : null]}>+</Text>
      </Pressable>
    </View>
  );
}

// Redraws on what it shows and its limits only; callers hand a callback that reads their
// latest state, so an older one stays right.
export const QuantityStepper = memo(
  QuantityStepperView,
  (a, b) =>
    a.quantity === b.quantity &&
    a.stock === b.stock &&
    a.available === b.available &&
    a.disabled === b.disabled &&
    a.addCart === b.addCart &&
    a.catalog?.minimum_order === b.catalog?.minimum_order &&
    a.catalog?.maximum_order === b.catalog?.maximum_order,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 28,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLOR.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { borderColor: COLOR.border },
  sign: { fontFamily: NUNITO.bold, fontSize: FONT_SIZE.LARGE, color: COLOR.primary },
  signOff: { color: COLOR.off },
  input: {
    width: 44,
    height: 28,
    marginHorizontal: 6,
    padding: 0,
    borderBottomWidth: 1,
    borderColor: COLOR.border,
    textAlign: 'center',
    fontFamily: NUNITO.regular,
    fontSize: FONT_SIZE.MEDIUM,
    color: COLOR.text,
  },
  soldOut: { backgroundColor: COLOR.danger, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  soldOutText: { fontFamily: NUNITO.bold, fontSize: FONT_SIZE.SMALL, color: COLOR.white },
});
