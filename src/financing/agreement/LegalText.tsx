/*
 * Draws the legal texts of the agreement and terms screens in one look. The screens pass articles
 * as data to ArticleView, which adds the numbering, and put NumberBlock above the scrolling text
 * so that it stays in view. The sheet `legal` styles both components and the screens' own
 * paragraphs.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import type { Article } from './legalTexts';

/** One article: bold heading, then its paragraph or its numbered clauses with lettered points. */
export function ArticleView({ article }: { article: Article }) {
  // Numbers and letters come from position: the first clause is "1.", its first point "a." because
  // character code 97 is 'a'. Letters run out after 26 points. Index keys suffice because the
  // articles are fixed lists.
  return (
    <View style={legal.article}>
      <Text style={legal.heading}>{article.heading}</Text>
      {article.paragraph ? <Text style={legal.text}>{article.paragraph}</Text> : null}
      {article.clauses?.map((clause, i) => (
        <View key={i}>
          <Text style={legal.text}>{`${i + 1}. ${clause.text}`}</Text>
          {clause.points?.map((p, j) => (
            <Text key={j} style={[legal.text, legal.indent]}>{`${String.fromCharCode(97 + j)}. ${p}`}</Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The fixed block above a legal text: title lines, a label and the number (blank when absent). */
export function NumberBlock({ titles, label, number, testID }: { titles: string[]; label: string; number: unknown; testID: string }) {
  // The titles serve as React keys, so they must differ. A number 0 is printed as "0"; null,
  // undefined and objects leave the line empty.
  return (
    <View style={legal.block}>
      {titles.map((t) => (
        <Text key={t} style={legal.title}>
          {t}
        </Text>
      ))}
      <Text style={legal.small}>{label}</Text>
      <Text style={legal.title} testID={testID}>
        {typeof number === 'string' || typeof number === 'number' ? String(number) : ''}
      </Text>
    </View>
  );
}

/**
 * `bold` and `indent` hold only what they change and are meant to follow `text` in a style array,
 * where later entries win.
 */
export const legal = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  block: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 0.7, borderBottomColor: COLOR.border },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 15, color: COLOR.darkBlack, textAlign: 'center' },
  small: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.off, marginTop: 4 },
  scroll: { flex: 1 },
  content: { padding: 16 },
  article: { marginTop: 10 },
  heading: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 13, color: COLOR.darkBlack, marginBottom: 4 },
  text: { fontFamily: NUNITO.regular, fontSize: 13, lineHeight: 19, color: COLOR.darkBlack },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
  indent: { paddingLeft: 16 },
  footer: { backgroundColor: COLOR.white, paddingHorizontal: 16, paddingTop: 8, borderTopWidth: 0.7, borderTopColor: COLOR.border },
});
