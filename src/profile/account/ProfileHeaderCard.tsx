/*
 * Lays out the top of the account tab: the avatar picker, with the name and shop code on a card
 * below it. It keeps no state; the session comes in as a prop and a picked picture goes out
 * through `avatarAction`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SessionRecord } from '../../kit/session/types';
import { COLOR, SSP } from '../../ui/theme/AppTheme';
import { AvatarPicker } from './AvatarPicker';

interface ProfileHeaderCardProps {
  navigation: unknown;
  session: SessionRecord;
  avatarAction: (name: string, image: string) => unknown;
}

/** The avatar above a card with the agent's name and shop code; a session without a shop leaves the card empty. */
export function ProfileHeaderCard({ session, avatarAction }: ProfileHeaderCardProps) {
  // Decides whether the card has any text: a name alone, without a shop, is not shown.
  const shop = session?.pospeskal;
  const name = session?.user?.name;
  return (
    <View style={styles.wrap} testID="profile-header-card">
      <View style={styles.avatar}>
        <AvatarPicker user={session?.user} action={avatarAction} />
      </View>
      <View style={styles.card} testID="profile-card">
        {shop ? (
          <>
            <Text style={styles.name}>{String(name ?? '').toUpperCase()}</Text>
            <Text style={styles.code}>{String(shop.code ?? '')}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The numbers depend on the 96-high avatar in `AvatarPicker`: the margin of -48 pulls the card up
 * by half of it, and the top padding of 56 leaves 8 between the picture and the name.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingTop: 16 },
  // The card overlaps the avatar's lower half.
  avatar: { zIndex: 2, marginBottom: -48 },
  card: {
    minHeight: 110,
    paddingTop: 56,
    paddingBottom: 12,
    borderRadius: 8,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    shadowColor: COLOR.shadow,
    shadowOpacity: 0.6,
    shadowRadius: 4,
    elevation: 2,
  },
  name: { fontFamily: SSP.bold, fontSize: 16, color: COLOR.text },
  code: { fontFamily: SSP.regular, fontSize: 14, color: COLOR.textGray, marginTop: 2 },
});
