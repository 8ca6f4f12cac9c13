/*
 * Lays out the top bar of a search page, a back button beside the search box. Everything except
 * navigation is passed through to SearchBar unchanged, so query and callbacks stay with the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BackArrowButton } from '../../ui/headers';
import { COLOR } from '../../ui/theme/AppTheme';
import { SearchBar, type SearchBarProps } from './SearchBar';

/**
 * autoFocus is left out of the props because the header itself turns it on.
 */
interface SearchHeaderProps extends Omit<SearchBarProps, 'autoFocus'> {
  navigation: { goBack: () => void };
}

/** The search pages' own header: back one screen, and the search box with the keyboard open. */
export function SearchHeader({ navigation, ...bar }: SearchHeaderProps) {
  return (
    <View style={styles.header}>
      <BackArrowButton navigation={navigation} testID="search-back" />
      <View style={styles.bar}>
        <SearchBar {...bar} autoFocus />
      </View>
    </View>
  );
}

/**
 * elevation and zIndex let the shadow fall over the content below.
 */
const styles = StyleSheet.create({
  header: {
    height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: COLOR.white,
    shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.12, shadowRadius: 3, elevation: 3, zIndex: 1,
  },
  bar: { flex: 1, marginLeft: 8 },
});
