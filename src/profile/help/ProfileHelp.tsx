/*
 * Draws the customer service page: a banner, a greeting with the agent's name from the session,
 * one button per entry of HELP_CONTACTS, and the opening hours. Pressing an entry builds its link
 * with contactLink and hands it to openURL, so the page itself knows nothing of phone or chat
 * addresses. The banner and the contact picture are loaded from the asset host.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/rootState';
import { agentOf, selectSession } from '../../kit/session/selectors';
import { openURL } from '../../platform/linking';
import { COLOR, SSP } from '../../ui/theme/AppTheme';
import { AccountPictures } from '../account/pictures';
import { HELP_CONTACTS, assetPicture, contactLink } from './helpContacts';

/**
 * The hours are text only; the contact buttons work the same at any time.
 */
const HELP_TEXT = {
  intro: 'Apabila Anda membutuhkan bantuan, pertanyaan, kritik dan saran, Silakan Hubungi Customer Service kami.',
  hours: 'Jam operasional Senin-Jumat ( 09.00 - 17.00 WIB )',
} as const;

/**
 * Returns the plain name rather than the agent object, so the selected value stays equal while
 * other parts of the session change.
 */
const selectAgentName = (s: RootState): string => agentOf(selectSession(s)).name;

/** How to reach the bank's customer service. */
export function ProfileHelp() {
  const name = useAppSelector(selectAgentName);
  // Two separate flags steer a row: `is_whatapp` picks the mark and `is_call` picks the link. They
  // have to agree, because an entry with both false would show the phone mark yet open the chat
  // app. As the list stands, 'Contact Center' gives a tel: link with the phone mark. The name is
  // both the React key and the accessible label, so it must be unique.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile-help">
      <Image source={{ uri: assetPicture('app/assets/help.png') }} style={styles.banner} resizeMode="cover" testID="help-banner" />
      <View style={styles.text}>
        <Text style={styles.greeting}>{`Hi, ${name}`}</Text>
        <Text style={styles.intro}>{HELP_TEXT.intro}</Text>
      </View>
      {HELP_CONTACTS.map((contact) => (
        <Pressable
          key={contact.name}
          accessibilityRole="button"
          accessibilityLabel={contact.name}
          style={styles.row}
          onPress={() => void openURL(contactLink(contact))}
          testID="help-contact"
        >
          <Image source={{ uri: assetPicture('app/assets/cs.png') }} style={styles.cs} />
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>{contact.name}</Text>
            <Text style={styles.rowPhone}>{contact.phone}</Text>
          </View>
          <Image source={contact.is_whatapp ? AccountPictures.whatsapp : AccountPictures.phone} style={styles.mark} />
        </Pressable>
      ))}
      <Text style={styles.hours}>{HELP_TEXT.hours}</Text>
    </ScrollView>
  );
}

/**
 * Remote pictures have no size of their own in React Native, so the banner and `cs` need fixed
 * dimensions. `rowText` takes the width left between the picture and the mark, which keeps the
 * mark at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingBottom: 24 },
  banner: { width: '100%', height: 120 },
  text: { padding: 16 },
  greeting: { fontFamily: SSP.bold, fontSize: 16, color: COLOR.text },
  intro: { fontFamily: SSP.regular, fontSize: 14, color: COLOR.textGray, marginTop: 6, lineHeight: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 0.7,
    borderColor: COLOR.border,
  },
  cs: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontFamily: SSP.semi_bold, fontSize: 15, color: COLOR.text },
  rowPhone: { fontFamily: SSP.regular, fontSize: 13, color: COLOR.textGray },
  mark: { width: 28, height: 28 },
  hours: { fontFamily: SSP.regular, fontSize: 13, color: COLOR.textGray, textAlign: 'center', marginTop: 12 },
});
