/*
 * Draws one member as a card that slides aside to show an edit and a delete button, and folds the
 * card to nothing once its member is the deleted one. The row keeps no state of its own: the
 * parent hands down the record, the id to fold and two callbacks, which get the whole record back.
 * The comparison given to memo decides when a row draws again, so a newly shown field has to be
 * added there too, or its changes stay unseen.
 */
import React, { memo, useEffect } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatUtcDate } from '../../../ui/format/date';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { SwipeRow } from '../../../ui/swipe/SwipeRow';
import { COLOR, FONT_SIZE, SSP } from '../../../ui/theme/AppTheme';
import type { MemberRecord } from '../types';

/**
 * Width of one side button. The swipe opens by twice this, 160, so a third button needs the factor
 * in actionsWidth changed as well.
 */
const BUTTON = 80;

interface MemberRowProps {
  member: MemberRecord;
  /** Id of a deleted member whose row stays folded away; 0 for none. */
  collapsed: unknown;
  onEdit: (member: MemberRecord) => void;
  onDelete: (member: MemberRecord) => void;
  testID?: string;
}

function SideButton({ label, icon, color, onPress }: { label: string; icon: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.side, { backgroundColor: color }]}>
      <AppIcon name={icon} size={20} color={COLOR.white} />
      <Text style={styles.sideText}>{label}</Text>
    </Pressable>
  );
}

function Row({ member, collapsed, onEdit, onDelete, testID }: MemberRowProps) {
  // Ids are compared as text, so a collapsed 7 matches a member id "7". The checks in front keep
  // undefined or null from matching an id that reads the same as text.
  const gone = collapsed !== 0 && collapsed !== undefined && collapsed !== null && String(collapsed) === String(member.id);
  // Depends on the fold alone, so redraws for a new name or phone ask for no layout animation.
  useEffect(() => {
    if (gone) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [gone]);
  // A folded row stays mounted at height 0 and is hidden from assistive technology; the swipe is
  // told to close along with it.
  return (
    <View style={gone ? styles.gone : styles.card} testID={testID} aria-hidden={gone}>
      <SwipeRow
        testID={testID ? `${testID}-swipe` : undefined}
        actionsWidth={BUTTON * 2}
        closed={gone}
        actions={
          <>
            <SideButton label="Perbaharui" icon="edit" color={COLOR.warning} onPress={() => onEdit(member)} />
            <SideButton label="Hapus" icon="trash" color={COLOR.danger} onPress={() => onDelete(member)} />
          </>
        }
      >
        <Text style={styles.name}>{String(member.name ?? '').toUpperCase()}</Text>
        <View style={styles.band}>
          <View style={styles.column}>
            <Text style={styles.label}>
              <AppIcon name="phone" style={styles.labelIcon} /> No. Handphone
            </Text>
            <Text style={styles.value}>{String(member.phone ?? '')}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>
              <AppIcon name="basket" style={styles.labelIcon} /> Order Terakhir
            </Text>
            <Text style={styles.value}>{formatUtcDate(member.last_order_at)}</Text>
          </View>
        </View>
      </SwipeRow>
    </View>
  );
}

// Redraws only for the shown fields, or when the fold mark turns to this row.
export const MemberRow = memo(Row, (a, b) => {
  const m = a.member;
  const n = b.member;
  if (m?.id !== n?.id || m?.name !== n?.name || m?.phone !== n?.phone || m?.last_order_at !== n?.last_order_at) return false;
  // Callbacks are compared by identity: a parent that passes a new function on each render makes
  // its rows redraw each time.
  if (a.onEdit !== b.onEdit || a.onDelete !== b.onDelete) return false;
  // True means skip the redraw. When collapsed goes from 0 to 7, only row 7 redraws and folds.
  // When it then goes to 9, row 9 folds while row 7 is left as last drawn, still folded.
  return !(b.collapsed !== a.collapsed && String(b.collapsed) === String(n?.id));
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: COLOR.white, elevation: 2 },
  gone: { height: 0, overflow: 'hidden' },
  name: { fontFamily: SSP.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text, padding: 12 },
  band: { flexDirection: 'row', backgroundColor: '#f4f4f4', paddingVertical: 8 },
  column: { flex: 1, paddingHorizontal: 12 },
  label: { fontFamily: SSP.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  labelIcon: { fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  value: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.SMALL, color: COLOR.text, marginTop: 2 },
  side: { width: BUTTON, alignItems: 'center', justifyContent: 'center' },
  sideText: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.SMALL, color: COLOR.white, marginTop: 4 },
});
