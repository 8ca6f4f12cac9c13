/*
 * Draws the rows that lead on from the e-form menu and refreshes two badge counts each time the
 * page gains focus. The draft count comes from stored records, filtered by the id in the store's
 * session; the returned count comes from a service call over a 30-day window. Each answer lands in
 * its own state value, so neither waits for the other, and MenuButton turns it into a badge.
 * Losing focus drops answers that are still on their way.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { BounceIn } from '../../ui/motion/Appear';
import { CUSTCOLOR } from '../../ui/theme/AgentStyleSheet';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { DRAFT_KEY, getData } from '../draft/recordStore';
import { OpeningAccountsService } from '../form/OpeningAccountsService';
import { EformBackArrow, EformHeader } from './EformHeader';
import { badgeCount, draftCount, returnedWindow } from './counts';
import { EformMenuPictures } from './pictures';

interface MenuButtonProps {
  text: string;
  iconSource?: React.ReactNode;
  onPress?: () => void;
  badge?: number;
}

/** One menu row: icon, text and, for a count above 0, a round badge that bounces in. */
function MenuButton({ text, iconSource, onPress, badge }: MenuButtonProps) {
  // The badge is tested with a comparison and an explicit null because a bare 0 rendered outside a
  // Text is an error in React Native.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>{iconSource}</View>
      <Text style={styles.rowText}>{text}</Text>
      {typeof badge === 'number' && badge > 0 ? (
        <BounceIn style={styles.badge}>
          <Text testID="menu-badge" style={styles.badgeText}>
            {badge}
          </Text>
        </BounceIn>
      ) : null}
    </Pressable>
  );
}

/** A menu row's picture, 24 by 24. */
const RowIcon = ({ name }: { name: keyof typeof EformMenuPictures }) => (
  <Image source={EformMenuPictures[name]} style={styles.picture} resizeMode="contain" testID={`menu-icon-${name}`} />
);

/** The e-form's first page: new input, saved drafts and history, with their counts. */
export function EformMenu({ navigation }: ScreenProps<'Eform', 'navigate'>) {
  const store = useAppStore();
  // Both counts start at 0, so no badge shows before the first answers; on a later focus the
  // previous values stay until new ones arrive.
  const [drafts, setDrafts] = useState(0);
  const [returned, setReturned] = useState(0);

  // useCallback keeps the effect's identity stable; a new function per render would start both
  // lookups again after every render while the page is focused.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      // Read from the store at focus, not subscribed to, so another agent's id is picked up at the
      // next focus. Without an id draftCount gives 0.
      const agentId = store.getState().Auth?.session?.kk?.id;
      void getData(DRAFT_KEY).then((map) => live && setDrafts(draftCount(map, agentId)));
      // Starting from a resolved promise turns a synchronous throw in the service call into a
      // rejection, so it too ends in the handler that sets 0. An answer of 3 shows 3, while -1 or
      // a text shows nothing.
      Promise.resolve()
        .then(() => OpeningAccountsService.getOpeningAccountsHistoryReturCounter(returnedWindow(new Date())))
        .then(
          (answer) => live && setReturned(badgeCount(answer)),
          // The client has shown its toast; a failure shows no badge.
          () => live && setReturned(0),
        );
      return () => {
        live = false;
      };
    }, [store]),
  );

  const back = <EformBackArrow testID="eform-menu-back" onPress={() => navigation.navigate('Main')} />;
  return (
    <View style={styles.page}>
      <EformHeader text="Nasabah Baru BSA" leftButton={back} />
      <ScrollView contentContainerStyle={styles.list}>
        <MenuButton text="Input Data Baru" iconSource={<RowIcon name="report" />} onPress={() => navigation.navigate('AddFormBSA1')} />
        <MenuButton text="Data Draft" iconSource={<RowIcon name="draft" />} onPress={() => navigation.navigate('EformDraftListBSA')} badge={drafts} />
        <MenuButton text="Histori Input Data" iconSource={<RowIcon name="time" />} onPress={() => navigation.navigate('EformHistoryBSA')} badge={returned} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { padding: 16 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 24, height: 24, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, fontFamily: NUNITO.bold, fontSize: 18, color: CUSTCOLOR.textDark },
  badge: { width: 27, height: 27, borderRadius: 13.5, backgroundColor: COLOR.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: COLOR.white, fontFamily: NUNITO.bold, fontSize: 14 },
  picture: { width: 24, height: 24 },
});
