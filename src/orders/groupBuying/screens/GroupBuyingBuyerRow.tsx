/*
 * Draws one buyer as a row with a chat button, and with approve and delete buttons once the event
 * is finished. The row keeps no state and sends nothing: each button hands the buyer to a callback
 * of the parent, which opens the link or the dialog. Two small helpers draw the coloured button
 * and the speech bubble inside it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../../ui/theme/AppTheme';
import { text } from '../../../ui/format/read';
import type { GroupBuyingBuyer } from '../types';
import { AppIcon } from '../../../ui/icons/AppIcon';

/**
 * The callbacks receive the whole buyer instead of its id, because the screen needs the phone for
 * the chat link and the name for the question in the dialog.
 */
interface GroupBuyingBuyerRowProps {
  buyer: GroupBuyingBuyer;
  /** The event's `status` is "finish": approve and delete are offered beside chat. */
  finished: boolean;
  onChat: (buyer: GroupBuyingBuyer) => void;
  /**
   * Reached only from a button that exists while `finished` is true, as is onDelete.
   */
  onApprove: (buyer: GroupBuyingBuyer) => void;
  onDelete: (buyer: GroupBuyingBuyer) => void;
}


/** "phone / village - district" of a buyer. */
const buyerSubtitle = (b: GroupBuyingBuyer) => `${text(b.phone)} / ${text(b.village_name)} - ${text(b.district_name)}`;

/** A speech bubble drawn with two views (the icon font has none). */
function ChatMark() {
  // The box is 16 high. The bubble fills the top 12 and the tail the bottom 5, so they overlap by
  // 1 and no gap shows between them.
  return (
    <View style={styles.bubbleBox}>
      <View style={styles.bubble} />
      <View style={styles.tail} />
    </View>
  );
}

/**
 * The content is a mere drawing, so the label is the only name a screen reader gets; the tests
 * find the buttons by it as well.
 */
function IconButton({ label, color, onPress, testID, children }: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  // The colour comes last in the style array, so it wins over a background set in the shared
  // style.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.iconButton, { backgroundColor: color }]} testID={testID}>
      {children}
    </Pressable>
  );
}

/** One buyer of the event: name, phone and place, and the buttons the event allows. */
export function GroupBuyingBuyerRow({ buyer, finished, onChat, onApprove, onDelete }: GroupBuyingBuyerRowProps) {
  // An id may be a number or a string, and the test ids need text: buyer 31 gives "buyer-row-31"
  // and "buyer-chat-31".
  const id = text(buyer.id);
  // The name goes through text before toUpperCase because it is optional in the type. The capitals
  // exist only here; the buyer handed to the callbacks keeps its name as received.
  return (
    <View style={styles.row} testID={`buyer-row-${id}`}>
      <View style={styles.body}>
        <Text style={styles.title}>{text(buyer.name).toUpperCase()}</Text>
        <Text style={styles.subtitle}>{buyerSubtitle(buyer)}</Text>
      </View>
      <View style={styles.actions}>
        <IconButton label="Chat" color={COLOR.secondary} onPress={() => onChat(buyer)} testID={`buyer-chat-${id}`}>
          <ChatMark />
        </IconButton>
        {finished ? (
          <>
            <IconButton label="Setujui" color={COLOR.success} onPress={() => onApprove(buyer)} testID={`buyer-approve-${id}`}>
              <AppIcon name="check" style={styles.glyph} />
            </IconButton>
            <IconButton label="Hapus" color={COLOR.danger} onPress={() => onDelete(buyer)} testID={`buyer-delete-${id}`}>
              <AppIcon name="close" style={styles.glyph} />
            </IconButton>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tail has no size of its own: its 5 high top border, between two transparent side borders of
 * 3, forms a triangle 6 wide that points down.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, paddingVertical: 12, paddingHorizontal: 16,
    borderBottomWidth: 1, borderBottomColor: COLOR.border,
  },
  body: { flex: 1, marginRight: 8 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  subtitle: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, marginTop: 2 },
  actions: { flexDirection: 'row' },
  iconButton: { width: 34, height: 34, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  glyph: { color: COLOR.white, fontSize: 18, fontWeight: 'bold' },
  bubbleBox: { width: 18, height: 16 },
  bubble: { width: 18, height: 12, borderRadius: 6, backgroundColor: COLOR.white },
  tail: {
    position: 'absolute', left: 3, bottom: 0, width: 0, height: 0, borderLeftWidth: 3, borderRightWidth: 3, borderTopWidth: 5,
    borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: COLOR.white,
  },
});
