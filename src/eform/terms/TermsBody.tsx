/*
 * Draws parsed terms markup as native text and views. `block` walks the nodes, gathers
 * neighbouring text, bold, italic and line breaks into one paragraph, and hands lists to `list`.
 * `inline` renders what stands inside a paragraph or a list item, so a list nested in an item
 * loses its markers and becomes plain lines. Keys are passed down as paths, which keeps siblings
 * distinct at each depth.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { parseTerms, type MarkupNode } from './termsMarkup';

type Key = string;

/** Inside a text run: blocks become their text on lines of their own. */
function inline(nodes: MarkupNode[], key: Key): React.ReactNode[] {
  // The key grows with the depth: under 't.0', the third child gets 't.0.2'.
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if ('text' in node) return node.text;
    switch (node.tag) {
      case 'br':
        return '\n';
      case 'b':
        return <Text key={k} style={styles.bold}>{inline(node.children, k)}</Text>;
      case 'i':
        return <Text key={k} style={styles.italic}>{inline(node.children, k)}</Text>;
      default:
        // Other tags cannot be views inside a text run, so their content is followed by a line
        // break instead.
        return <Text key={k}>{inline(node.children, k)}{'\n'}</Text>;
    }
  });
}

function list(node: Extract<MarkupNode, { tag: string }>, key: Key): React.ReactNode {
  // Counts the items drawn, not the children: whitespace, item, whitespace, item is numbered 1 and
  // 2, where the child index would give 2 and 4.
  let n = 0;
  return (
    <View key={key} style={styles.list}>
      {node.children.map((child, i) => {
        const k = `${key}.${i}`;
        // Blank text between items is dropped; other loose text is kept as a paragraph without a
        // number.
        if ('text' in child) return child.text.trim() ? <Text key={k} style={styles.paragraph}>{child.text}</Text> : null;
        // A child that is not an item, such as a list placed directly in this one, is drawn as a
        // block and leaves the count alone.
        if (child.tag !== 'li') return block([child], k);
        n += 1;
        return (
          <View key={k} style={styles.item}>
            <Text style={styles.itemText}>{node.tag === 'ol' ? `${n}.` : '\u2022'}</Text>
            <Text style={[styles.itemText, styles.itemBody]}>{inline(child.children, k)}</Text>
          </View>
        );
      })}
    </View>
  );
}

function block(nodes: MarkupNode[], key: Key): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: MarkupNode[] = [];
  const flush = () => {
    // A run of blank text alone draws nothing, but one with any tag in it, even a single line
    // break, is drawn. The 'r' in the key keeps runs apart from blocks: 't.r0' against 't.0'.
    if (run.some((n) => !('text' in n) || n.text.trim() !== '')) out.push(<Text key={`${key}.r${out.length}`} style={styles.paragraph}>{inline(run, `${key}.r${out.length}`)}</Text>);
    run = [];
  };
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if ('text' in node || node.tag === 'b' || node.tag === 'i' || node.tag === 'br') {
      run.push(node);
      return;
    }
    // The gathered run must go out before the block that ends it, or the text would land after
    // that block.
    flush();
    if (node.tag === 'p') out.push(<Text key={k} style={styles.paragraph}>{inline(node.children, k)}</Text>);
    else if (node.tag === 'ol' || node.tag === 'ul') out.push(list(node, k));
    else out.push(...block(node.children, k));
  });
  // Text at the very end has no block after it to push it out, so without this call it would be
  // lost.
  flush();
  return out;
}

/** The server's terms markup drawn as text; nothing of it runs. */
export function TermsBody({ html }: { html: string }) {
  return <View testID="terms-body">{block(parseTerms(html), 't')}</View>;
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, color: CUSTCOLOR.text, marginBottom: 8 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 4 },
  itemText: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, color: CUSTCOLOR.text },
  itemBody: { flex: 1, marginLeft: 6 },
  bold: { fontFamily: NUNITO.bold },
  italic: { fontStyle: 'italic' },
});
