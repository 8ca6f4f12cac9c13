/*
 * Draws the search box with its "Cari" and "Batal" buttons. It keeps no state: the text comes in
 * through value, and each edit, submit or cancel goes out through a callback. Which buttons appear
 * follows from the text and from isEmpty, so the parent controls the whole look through props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { SearchPictures } from './pictures';

export interface SearchBarProps {
  /**
   * The input is controlled: the parent must feed the text from onChange back in here, or typing
   * will not stick.
   */
  value: string;
  placeholder?: string;
  onChange: (text: string) => void;
  /** The keyboard's search key and the "Cari" button. */
  onSubmitEditing: () => void;
  /** "Batal". */
  onClear: () => void;
  /** Hides "Cari" (the keyboard still submits). */
  isEmpty?: boolean;
  /**
   * Takes effect when the input mounts; switching it later does not move the focus.
   */
  autoFocus?: boolean;
  /**
   * The three style props come last in their style arrays, so what they set wins over the
   * defaults.
   */
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

export function SearchBar({
  value, placeholder, onChange, onSubmitEditing, onClear, isEmpty, autoFocus, inputStyle, containerStyle, inputContainerStyle,
}: SearchBarProps) {
  // Anything but a non-empty string hides both buttons. With 'gula' both show; with 'gula' and
  // isEmpty true only "Batal" is left, so the user can still clear the box.
  const hasText = typeof value === 'string' && value !== '';
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.bar, inputContainerStyle]}>
        <Image source={SearchPictures.magnifier} style={styles.icon} resizeMode="contain" />
        <TextInput
          testID="search-input"
          value={value}
          placeholder={placeholder}
          placeholderTextColor={COLOR.off}
          onChangeText={onChange}
          onSubmitEditing={() => onSubmitEditing()}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          autoFocus={autoFocus}
          autoCorrect={false}
          style={[styles.input, inputStyle]}
        />
        {hasText && isEmpty !== true ? (
          <Pressable accessibilityRole="button" testID="search-submit" onPress={() => onSubmitEditing()} style={styles.submit}>
            <Text style={styles.submitText}>Cari</Text>
          </Pressable>
        ) : null}
      </View>
      {hasText ? (
        <Pressable accessibilityRole="button" testID="search-cancel" onPress={() => onClear()} style={styles.cancel}>
          <Text style={styles.cancelText}>Batal</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input's 70% is a starting width; flexGrow lets it fill the space left in the bar when "Cari"
 * is not drawn.
 */
const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: {
    flex: 1, flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 8,
    borderRadius: 4, borderWidth: 1, borderColor: COLOR.searchBorder, backgroundColor: COLOR.backgroundSearch,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { width: '70%', flexGrow: 1, height: 34, paddingVertical: 0, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  submit: { marginLeft: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, backgroundColor: COLOR.primary },
  submitText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.white },
  cancel: { marginLeft: 10, paddingVertical: 6 },
  cancelText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.primary },
});
