/*
 * Gives the VRK screens their common props, title, styles and footer, along with a tolerant list
 * reader and a storage write that swallows its failure. Footer reads `vrkStyles`, declared further
 * down; that works because the style is looked up when Footer renders, not when the module loads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { storage } from '../../platform/storage';
import { FooterRow } from '../../ui/footers/Footers';
import { list, type Rec } from '../../ui/format/read';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import type { BillScreenProps } from '../params';

/** What the screens from the sentra choice to the instalment choice share. */
export type VrkProps = BillScreenProps<'OptionSentra' | 'ListSentra' | 'ListNasabah' | 'InputRek' | 'ListAppid' | 'Coachmark'>;

export const TITLE = 'Pembayaran VRK';
/**
 * Null and primitive entries are dropped, so callers can read fields without a check. An index
 * into the result may therefore differ from the index in the raw list.
 */
export const records = (value: unknown): Rec[] => list(value).filter((r): r is Rec => typeof r === 'object' && r !== null);

/** The outcome of a write is not awaited by the flow: a failed one changes nothing. */
export const store = (key: string, value: string) => storage.setItem(key, value).catch(() => undefined);

export function Footer({ children }: { children: React.ReactNode }) {
  // An absent child gets no box, so a conditional button leaves no empty column behind.
  return <FooterRow standard>{React.Children.map(children, (c) => (c ? <View style={vrkStyles.half}>{c}</View> : null))}</FooterRow>;
}

export const vrkStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { padding: 16 },
  half: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  searchBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: COLOR.border, borderRadius: 8, backgroundColor: COLOR.white, paddingHorizontal: 12, marginVertical: 8 },
  searchInput: { flex: 1, paddingVertical: 10, fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.darkBlack },
  icon: { fontSize: 16, color: COLOR.off, paddingLeft: 8 },
});
