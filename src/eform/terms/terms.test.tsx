/*
 * Checks how terms HTML from the server is turned into displayable text, in two stages. The markup
 * tests render TermsBody for the visible result and call parseTerms directly for malformed input.
 * The termsFrom tests check which title and body a server answer leads to, with the built-in
 * defaults standing in for an error answer or a null one.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_BODY, TERMS_TITLE, termsFrom } from './EformSyartumBSA';
import { TermsBody } from './TermsBody';
import { parseTerms } from './termsMarkup';

describe('terms markup', () => {
  it('keeps the listed tags and text; scripts, handlers, images and links run nothing and leave no markup', () => {
    const html =
      '<p onclick="x()">Satu &amp; <b>dua</b><br>tiga</p><script>globalThis.__ran = true</script>' +
      '<ol><li>Pertama</li><li><i>Kedua</i></li></ol><img src=x onerror="globalThis.__ran=true"><a href="javascript:x()">tautan</a>' +
      '<ul><li>Titik</li></ul><style>p{}</style>';
    render(<TermsBody html={html} />);
    const text = screen.getByTestId('terms-body').textContent;
    // The "1.", "2." and bullet are not in the HTML, so the renderer adds them from the list
    // structure. The word "tautan" survives because an unlisted tag loses its markup but keeps its
    // text.
    expect(text).toBe('Satu & dua\ntiga1.Pertama2.Keduatautan\u2022Titik');
    expect(screen.getByTestId('terms-body').querySelector('script, img, a, style, [onclick]')).toBeNull();
    expect((globalThis as any).__ran).toBeUndefined();
  });

  it.each([
    ['an unclosed script hides the rest', 'a<script>b', ['a']],
    ['a cut-off tag at the end', 'a<p', ['a']],
    ['a bare "<" stays text', '1 < 2', ['1 < 2']],
    ['not text', null, []],
  ])('%s', (_n, html, texts) => {
    // Lists top-level nodes by text or tag name, so a stray element would show up as an extra
    // entry.
    expect(parseTerms(html).map((n) => ('text' in n ? n.text : n.tag))).toEqual(texts);
  });
});

describe('termsFrom', () => {
  it.each([
    ['content: its first heading copy goes', { title: 'Judul', content: `<p>${TERMS_TITLE}</p><p>${TERMS_TITLE} berlaku</p>` }, { title: 'Judul', body: `<p></p><p>${TERMS_TITLE} berlaku</p>` }],
    ['an error answer keeps the defaults', { status: 404, message: 'Konten tidak ditemukan' }, { title: TERMS_TITLE, body: DEFAULT_BODY }],
    ['a failure keeps the defaults', null, { title: TERMS_TITLE, body: DEFAULT_BODY }],
  ])('%s', (_n, answer, shown) => {
    expect(termsFrom(answer)).toEqual(shown);
  });
});
