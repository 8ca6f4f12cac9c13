/*
 * Lays out the contract as one column of text: the parties, the facility items, the closing
 * clauses and the signatures. Bank details come from settings, the customer's details and the
 * amounts from the contract, and the dates from contractDates. Those dates are worked out once and
 * go both into the opening paragraphs and into articleItems, so the two agree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { SignatureBlock } from '../widgets';
import { text } from '../../ui/format/read';
import { articleItems, CLOSING, contractDates, money, type MurabahahContract } from './contract';

/** The Murabahah contract as the agent reads it on screen, with its figures filled in. */
export function ContractText({ contract }: { contract: MurabahahContract }) {
  const bank = settings.contractParties;
  const dates = contractDates(contract);
  // The order of the items matters. The one at index 1, printed as number 2, is followed by the
  // purchase price, margin and selling price rows, so inserting an item before it would move that
  // breakdown under another heading. The labels serve as React keys and must therefore differ from
  // each other.
  const items = articleItems(contract, dates);
  // The opening paragraph names two officers and reads their fields directly, so settings must
  // list at least two. The signature block receives the whole list, so a third officer would
  // appear there without being named above.
  const [first, second] = bank.officers;
  // JSX drops whitespace where a line breaks, hence the explicit spaces at the ends of some lines;
  // without them a word and the figure or name after it would run together.
  return (
    <View testID="akad-text">
      <Text style={styles.body}>
        <Text style={styles.bold}>AKAD PEMBIAYAAN MURABAHAH Nomor {text(contract.kode_akad)}</Text> ini dibuat dan disepakati pada hari ini,{' '}
        {dates.dayName} tanggal {dates.day} bulan {dates.month} tahun {dates.year} ({dates.signed}), bertempat di {text(contract.lokasi)}, oleh dan
        antara pihak-pihak berikut:
      </Text>
      <Text style={[styles.body, styles.gap]}>
        1. <Text style={styles.bold}>{bank.legalName}</Text>, berkedudukan di {bank.seat}, beralamat di {bank.place}, dalam hal ini diwakili oleh{' '}
        {first.name} selaku {first.position} dan {second.name} selaku {second.position}, bertindak untuk dan atas nama {bank.legalName}, selanjutnya
        disebut &quot;Bank&quot;.
      </Text>
      <Text style={[styles.body, styles.gap]}>2. Nasabah perorangan:</Text>
      <Text style={styles.body}>Nama: {text(contract.nama)}</Text>
      <Text style={styles.body}>Nomor KTP: {text(contract.ktp)}</Text>
      <Text style={styles.body}>bertindak untuk dan atas nama diri sendiri, selanjutnya disebut &quot;Nasabah&quot;.</Text>
      <Text style={[styles.body, styles.gap]}>Bank dan Nasabah secara bersama-sama selanjutnya disebut &quot;Para Pihak&quot;.</Text>
      <Text style={[styles.body, styles.gap]}>
        Para Pihak terlebih dahulu menerangkan bahwa Akad ini dibuat berdasarkan Perjanjian <Text style={styles.italic}>Line Facility</Text> Nomor{' '}
        {text(contract.limit_induk_id)} tanggal {dates.lineFacility} yang telah disetujui oleh Nasabah, dengan syarat dan ketentuan sebagai berikut:
      </Text>
      <Text style={[styles.heading, styles.gap]}>PASAL 1. PEMBERIAN FASILITAS PEMBIAYAAN</Text>
      {items.map((item, index) => (
        <View key={item.label} style={styles.item} testID={`akad-item-${index + 1}`}>
          <Text style={[styles.body, styles.bold]}>
            {index + 1}. {item.label}
          </Text>
          {index === 1 ? (
            <>
              <Text style={styles.body}>{item.value}, dengan rincian sebagai berikut:</Text>
              <Row label="Harga Beli" value={money(contract.total_order)} />
              <Row label="Margin" value={money(contract.biaya_margin)} />
              <Row label="Harga Jual" value={money(contract.jml_fasilitas_pembiayaan)} />
            </>
          ) : (
            <Text style={styles.body}>{item.value}</Text>
          )}
        </View>
      ))}
      <Text style={[styles.heading, styles.gap]}>PASAL 2. KETENTUAN PENUTUP</Text>
      {CLOSING.map((clause, index) => (
        <Text key={index} style={[styles.body, styles.item]}>
          {index + 1}. {clause}
        </Text>
      ))}
      <SignatureBlock
        testID="akad-signatures"
        textStyle={styles.body}
        parties={[
          { role: 'Bank', name: bank.legalName, signers: bank.officers },
          { role: 'Nasabah', signers: [{ name: text(contract.nama) }] },
        ]}
      />
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  // The fixed label width lines up the colons of the rows.
  return (
    <View style={styles.row}>
      <Text style={[styles.body, styles.rowLabel]}>{label}</Text>
      <Text style={styles.body}>: {value}</Text>
    </View>
  );
}

/**
 * Bold and italic hold just the font: nested inside a body Text they inherit its size, line height
 * and colour.
 */
const styles = StyleSheet.create({
  body: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, lineHeight: FONT_SIZE.LINE_HEIGHT_LARGE, color: COLOR.text, textAlign: 'justify' },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  heading: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  gap: { marginTop: 12 },
  item: { marginTop: 6 },
  row: { flexDirection: 'row' },
  rowLabel: { width: 100 },
});
