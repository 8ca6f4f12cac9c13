/*
 * Draws the bottom bar of the member screen: one button shares the shop's invite link, the other
 * calls onAdd. The link is built from the shop id in the session, and without a link the share
 * button is greyed and disabled. The bar is absolutely positioned, so it lies over its parent's
 * content and takes no room in the layout.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../../app/hooks';
import { shareText } from '../../../platform/share';
import { COLOR, FONT_SIZE, SSP } from '../../../ui/theme/AppTheme';
import { TEXT, getLink, shareMessage } from './memberTexts';

function BarButton({ title, color, onPress, disabled = false }: { title: string; color: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? COLOR.darkGray : color }]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/** Invite link and the way to the registration form, pinned to the bottom. */
export function MemberActionBar({ onAdd }: { onAdd: () => void }) {
  // The id is undefined when there is no session, and getLink then decides whether a link exists.
  const shopId = useAppSelector((s) => s.Auth.session?.pospeskal?.id);
  const link = getLink(shopId);
  // A failed or dismissed share is ignored.
  const share = () => {
    if (link) void shareText(shareMessage(link));
  };
  return (
    <View style={styles.bar} testID="member-action-bar">
      <BarButton title={TEXT.share} color={COLOR.primary} onPress={share} disabled={!link} />
      <BarButton title={TEXT.add} color={COLOR.success} onPress={onAdd} />
    </View>
  );
}

/**
 * Exported because the member list pads its end by this plus 16, so 80, and sets the go-top button
 * this far up.
 */
export const ACTION_BAR_HEIGHT = 64;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute', left: 0, right: 0, bottom: 0, height: ACTION_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center',
    backgroundColor: COLOR.white, borderTopWidth: 0.7, borderTopColor: COLOR.border, paddingHorizontal: 6,
  },
  button: { flex: 1, height: 40, marginHorizontal: 6, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.MEDIUM, color: COLOR.white, letterSpacing: 0.6 },
});
