/*
 * Draws a search box whose text is held by the caller. Whether `value` is empty decides both the
 * border colour and what stands at the right end, the magnifier or the clear button. Pressing
 * clear only calls `onClear`; the caller must then set `value` to '' for the magnifier to return.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { CUSTCOLOR } from '../../ui/theme/AgentStyleSheet';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { AppIcon } from '../../ui/icons/AppIcon';

/** A drawn magnifier: a ring and its handle. */
function SearchMark() {
  return (
    <View testID="search-mark" style={styles.mark}>
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
}

/** The lists' search field: orange border and a clear button while it holds text. */
export function EformSearchField({ value, onChangeText, onClear }: { value: string; onChangeText: (text: string) => void; onClear: () => void }) {
  // The text is not trimmed, so a single space already counts as filled and brings up the clear
  // button.
  const filled = value !== '';
  return (
    <View style={[styles.box, { borderColor: filled ? COLOR.activeCatalog : COLOR.off }]}>
      <TextInput
        testID="list-search"
        value={value}
        onChangeText={onChangeText}
        placeholder="Cari nama disini"
        placeholderTextColor={COLOR.off}
        autoCorrect={false}
        style={styles.input}
      />
      {filled ? (
        <Pressable testID="list-search-clear" accessibilityRole="button" accessibilityLabel="Hapus pencarian" onPress={onClear} hitSlop={8}>
          <AppIcon name="close" style={styles.clear} />
        </Pressable>
      ) : (
        <SearchMark />
      )}
    </View>
  );
}

/**
 * The input's vertical padding is set to 0 because Android adds its own, which could crop the text
 * inside the 44 high box. The handle is placed absolutely against the mark's 18 by 18 square, so
 * changing that size moves it away from the ring.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: COLOR.white,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    height: 44,
  },
  input: { flex: 1, fontFamily: NUNITO.regular, fontSize: 14, color: CUSTCOLOR.textDark, paddingVertical: 0 },
  clear: { fontSize: 22, lineHeight: 24, color: COLOR.off, paddingHorizontal: 4 },
  mark: { width: 18, height: 18 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: COLOR.off },
  handle: { width: 7, height: 2, backgroundColor: COLOR.off, position: 'absolute', right: 0, bottom: 3, transform: [{ rotate: '45deg' }] },
});
