/*
 * Supplies the building blocks of the airtime and bill screens: menu buttons, a type dropdown, a
 * text input, a product picker, labelled-value cards and a balance panel. Data comes in through
 * props and choices go out through callbacks; nothing here reads a store or navigates. Local state
 * is limited to the dropdown's open flag and choice and the balance panel's hidden flag. The
 * product picker keeps no selection, so its parent must feed the new choice back through the
 * product records. The bill cards share one header and one frame.
 */
import cash from '../../assets/images/home/cash.png';
import eyeOff from '../../assets/images/home/eye-off.png';
import eye from '../../assets/images/home/eye.png';
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CounterCard, CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { CardPictures } from '../../ui/cards/pictures';
import { RowList } from '../../ui/list';
import { FadingPlaceholder } from '../../ui/refresh/FadingPlaceholder';
import { COLOR, MARKOT, NUNITO } from '../../ui/theme/AppTheme';
import { AppIcon } from '../../ui/icons/AppIcon';
import { type Rec, text } from '../../ui/format/read';


/** The two ways to pay: the Zumi number is not offered yet. */
export function PulsaMenuButtons({ onCash }: { onCash: () => void }) {
  // Cash is the one live path: the first button is disabled and has no press handler, so onCash is
  // the menu's only outcome.
  return (
    <View style={styles.menu}>
      <CounterOutlineButton variant="agent" text="Input Nomor Zumi!" disabled />
      <View style={styles.gap} />
      <CounterPrimaryButton variant="agent" text="Tunai" onPress={onCash} />
    </View>
  );
}

/**
 * The label is what the user sees and the value is what the parent receives: picking "Paket data"
 * reports "paket_data". The value is also the React key and the lookup key of the chosen entry, so
 * values must stay unique.
 */
const PULSA_TYPES = [
  { label: 'Pulsa', value: 'pulsa' },
  { label: 'Paket data', value: 'paket_data' },
] as const;

/** Airtime or data; remembers the choice and reports its value. */
export function PulsaTypeDropdown({ onChange }: { onChange: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  // Null means nothing has been picked yet. The parent is not told about this starting state; it
  // first hears from the dropdown when an entry is tapped.
  const [value, setValue] = useState<string | null>(null);
  // Finds no entry while value is null, which makes the closed field show the placeholder text in
  // the placeholder style instead of a label.
  const chosen = PULSA_TYPES.find((t) => t.value === value);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Jenis Pulsa" onPress={() => setOpen(!open)} style={styles.dropdown} testID="pulsa-type">
        <Text style={chosen ? styles.inputText : styles.placeholder}>{chosen ? chosen.label : 'Pilih jenis pulsa'}</Text>
        <AppIcon name={open ? 'caret_up' : 'caret_down'} style={styles.caret} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.dropdownList} testID="pulsa-type-list">
          {PULSA_TYPES.map((t) => (
            <Pressable
              key={t.value}
              accessibilityRole="menuitem"
              accessibilityLabel={t.label}
              onPress={() => {
                // The choice is kept here as well as reported, because the component takes no
                // value prop: the parent can neither preset nor clear it short of remounting the
                // dropdown.
                setValue(t.value);
                setOpen(false);
                // Runs on every tap of an entry, including a tap on the one already chosen, so the
                // parent's handler must cope with the same value arriving twice in a row.
                onChange(t.value);
              }}
              style={styles.dropdownItem}
            >
              <Text style={styles.inputText}>{t.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The subset of TextInput props that callers may set. There is no style here, as the look is fixed
 * by the component.
 */
interface BillTextInputProps {
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  value?: string;
  testID?: string;
}

export function BillTextInput(props: BillTextInputProps) {
  // The spread comes first so that the shared style and placeholder colour win over anything
  // passed in. Passing value makes the field controlled: the caller must then store what
  // onChangeText delivers, or the typed text does not stay.
  return <TextInput {...props} style={styles.input} placeholderTextColor={COLOR.off} />;
}

/**
 * Gives the list the same field that a tap reports, so a row's identity and the reported choice
 * agree. Two products with one code could not be told apart by either. Being defined at module
 * level, the function keeps one identity across renders.
 */
const productCode = (p: Rec) => p?.code;

/** One row per product under `header`; a tap reports the product's code. */
export function PulsaProductRadioList({
  products,
  onChoose,
  header,
  contentContainerStyle,
}: {
  /**
   * Each record carries its own is_checked flag, and that flag alone draws the dot. After onChoose
   * the parent has to pass records with the flag moved, otherwise the old row stays marked.
   */
  products: Rec[];
  /**
   * Receives the code exactly as the record holds it, with no conversion to text, hence the
   * unknown type; the parent has to narrow it before use.
   */
  onChoose: (code: unknown) => void;
  header?: React.ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  // The strict comparison with true means that a missing flag, 1 or the string "true" leaves a row
  // unchecked, both in the drawn dot and in the state announced to screen readers. Price comes
  // before name in the spoken label, matching the order on screen.
  return (
    <RowList
      data={products}
      idOf={productCode}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      renderRow={(p) => (
        <Pressable
          accessibilityRole="radio"
          accessibilityState={{ checked: p.is_checked === true }}
          accessibilityLabel={`${text(p.selling_price)} ${text(p.name)}`}
          onPress={() => onChoose(p.code)}
          style={styles.radioRow}
          testID="pulsa-product"
        >
          <View style={styles.radio}>{p.is_checked === true ? <View style={styles.radioDot} /> : null}</View>
          <View style={styles.radioText}>
            <Text style={styles.price}>{text(p.selling_price)}</Text>
            <Text style={styles.productName}>{text(p.name)}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

function CardHeader({ title, icon }: { title: string; icon?: ImageSourcePropType }) {
  // Without an icon no Image is rendered at all, so the title starts at the left edge instead of
  // after an empty 24-wide slot and its margin of 8.
  return (
    <View style={styles.cardHeader}>
      {icon ? <Image source={icon} style={styles.cardIcon} resizeMode="contain" /> : null}
      <Text accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </Text>
    </View>
  );
}

/** A card of labelled values: a small grey label over the value in bold. */
export function BillDetailCard({ title, icon, rows, testID }: { title: string; icon?: ImageSourcePropType; rows: [string, unknown][]; testID?: string }) {
  // The label doubles as the React key, so labels must be unique within one card. Values may be of
  // unknown type because text() turns them into something displayable at the last moment.
  return (
    <View testID={testID} style={styles.cardGap}>
      <CounterCard variant="bill" header={<CardHeader title={title} icon={icon} />}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.detailRow}>
            <Text style={styles.detailLabel}>{label}</Text>
            <Text style={styles.detailValue}>{text(value)}</Text>
          </View>
        ))}
      </CounterCard>
    </View>
  );
}

/** The agent who took the payment, on the bill result screens. */
export function BillAgentCard({ code, name, testID }: { code: unknown; name: unknown; testID?: string }) {
  return (
    <BillDetailCard
      title="Data Agen"
      icon={CardPictures.billUser}
      testID={testID}
      rows={[
        ['Kode Agen', code],
        ['Nama Agen', name],
      ]}
    />
  );
}

export function BillCardSection({ title, icon, children }: { title: string; icon?: ImageSourcePropType; children?: React.ReactNode }) {
  // Same frame and header as the detail card, for content that does not fit label and value pairs;
  // the caller lays out the children.
  return (
    <View style={styles.cardGap}>
      <CounterCard variant="bill" header={<CardHeader title={title} icon={icon} />}>{children}</CounterCard>
    </View>
  );
}

/** The agent's balance, shown at first; the toggle hides it behind six dots. A null balance is still loading. */
export function CardSaldo({ title, balance }: { title: string; balance: string | null }) {
  // Held per mounted panel and not stored anywhere, so a remounted panel shows the balance again.
  const [hidden, setHidden] = useState(false);
  // Only null brings up the loading placeholder; an empty string counts as a loaded balance. The
  // toggle also works while loading, so a balance that arrives after a press appears already
  // hidden. The dots are a fixed text, so their number says nothing about the length of the
  // amount.
  return (
    <View style={styles.saldo} testID="card-saldo">
      <View style={styles.saldoTop}>
        <View style={styles.saldoTitle}>
          <Image source={{ uri: cash }} style={styles.cardIcon} resizeMode="contain" />
          <Text style={styles.detailLabel}>{title}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => setHidden(!hidden)} style={styles.saldoTitle} testID="saldo-toggle">
          <Image source={{ uri: hidden ? eyeOff : eye }} style={styles.eye} resizeMode="contain" />
          <Text style={styles.toggleText}>{hidden ? 'Tutup Saldo' : 'Lihat Saldo'}</Text>
        </Pressable>
      </View>
      {balance === null ? (
        <FadingPlaceholder pictureSize={0} lines={1} testID="saldo-skeleton" />
      ) : (
        <Text style={styles.balance} testID="saldo-balance">
          {hidden ? '••••••' : balance}
        </Text>
      )}
    </View>
  );
}

/**
 * The radio sizes depend on each other: a 20 wide circle with a border of 2 leaves 16 inside, and
 * the centred 10 wide dot then has 3 free on each side. Each radius is half its width, which is
 * what makes the shapes round.
 */
const styles = StyleSheet.create({
  menu: { padding: 16 },
  gap: { height: 12 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLOR.off,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: COLOR.white,
  },
  dropdownList: { maxHeight: 300, borderWidth: 1, borderColor: COLOR.border, borderRadius: 8, backgroundColor: COLOR.white, marginTop: 4 },
  dropdownItem: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 0.7, borderBottomColor: COLOR.border },
  placeholder: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.off },
  inputText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text },
  caret: { fontSize: 10, color: COLOR.off },
  input: {
    borderWidth: 1,
    borderColor: COLOR.off,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    fontFamily: NUNITO.regular,
    fontSize: 14,
    color: COLOR.text,
    backgroundColor: COLOR.white,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 0.7, borderBottomColor: COLOR.border },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: COLOR.primary, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.primary },
  radioText: { flex: 1 },
  price: { fontFamily: NUNITO.bold, fontSize: 16, color: COLOR.text },
  productName: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.textGray },
  cardGap: { marginBottom: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: { width: 24, height: 24, marginRight: 8 },
  cardTitle: { fontFamily: MARKOT.bold, fontSize: 16, color: COLOR.darkBlack },
  detailRow: { marginBottom: 8 },
  detailLabel: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.lightGray },
  detailValue: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.text },
  saldo: { paddingVertical: 4 },
  saldoTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  saldoTitle: { flexDirection: 'row', alignItems: 'center' },
  eye: { width: 18, height: 18, marginRight: 6 },
  toggleText: { fontFamily: NUNITO.bold, fontSize: 12, color: COLOR.tertiary },
  balance: { fontFamily: NUNITO.bold, fontSize: 20, color: COLOR.text },
});
