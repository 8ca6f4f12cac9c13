/*
 * Tests that a style's CSS rule enters the sheet at the first draw and not at `StyleSheet.create`,
 * and that the build's edits take hold on the installed packages. The style cases compare the
 * sheet's text before and after a render; the edit cases pass files from node_modules through the
 * plugin's transform and read the result.
 */
import fs from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { applyEdits, packageEdits } from '../../build.packages.mjs';

// The text of every rule inserted so far.
const css = () => StyleSheet.getSheet!().textContent;

describe('style sheets compile when first drawn', () => {
  // The sheet is shared by the cases, so each uses a margin of its own that no earlier draw has
  // inserted.
  it.each([
    ['an atomic style', { box: { marginTop: 123 } }, 'margin-top:123px'],
    ['a whole-rule style', { box$raw: { marginBottom: 321 } }, 'margin-bottom:321px'],
  ])('%s', (_, sheet, rule) => {
    const styles = StyleSheet.create(sheet);
    expect(css()).not.toContain(rule);
    const style = Object.values(styles)[0];
    const { getByTestId } = render(<View testID="box" style={style} />);
    expect(css()).toContain(rule);
    // As a class of the sheet, not an inline style.
    expect(getByTestId('box').getAttribute('style') ?? '').not.toContain('margin');
    expect(getByTestId('box').className).not.toBe('');
  });
});

describe('package edits', () => {
  const plugin = packageEdits();
  const edited = (file: string) => {
    const id = path.resolve('node_modules', file);
    // A transform that returns nothing gives an empty text, which fails the check for the import
    // below.
    return plugin.transform(fs.readFileSync(id, 'utf8'), id)?.code ?? '';
  };

  it('the navigators import react-native-screens instead of requiring it', () => {
    for (const file of ['@react-navigation/stack/lib/module/views/Screens.js', '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js']) {
      const code = edited(file);
      expect(code).toContain("from 'react-native-screens'");
      expect(code).not.toContain('require(');
    }
  });

  it('stops at a package whose text has changed, not shipping it unedited', () => {
    expect(() => applyEdits('const other = 1;', [[/let Screens;/, '']], 'a package')).toThrow(/a package has changed/);
  });
});
