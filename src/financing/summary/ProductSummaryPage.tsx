/*
 * Draws the two product summary pages from the section data in summaryTexts. Both pages share one
 * layout: pageFor binds a summary to a component, SummaryPage lays out title, sections and footer,
 * and SectionBlock and Runs break the sections down to single pieces of text. Navigation is handed
 * all the way down because a link can sit inside a sentence. A change of wording belongs in the
 * data, a change of look in the styles here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { FooterAction, FooterBar, TitleBar } from '../widgets';
import { MARGIN_COLUMNS, MURABAHAH_SECTIONS, QARDH_SECTIONS, type Block, type Line, type SummarySection } from './summaryTexts';
import type { Navigation } from '../../navigation/params';

/**
 * Only the members the page needs, so a caller can pass a small stub instead of a full navigation
 * object.
 */
type SummaryNavigation = Pick<Navigation, 'navigate' | 'goBack' | 'isFocused'>;

/**
 * The title doubles as the React key in the footer, so two buttons of one page must not share it.
 */
interface SummaryButton {
  title: string;
  /**
   * The closed list makes a mistyped route a compile error; a button leading elsewhere needs its
   * route added here first.
   */
  route: 'TieringInformation' | 'InfoLiquidityMurabahahPage' | 'QardhOfferingScreen';
  outline?: boolean;
}

interface Summary {
  title: string;
  sections: SummarySection[];
  buttons: SummaryButton[];
}

// "Kembali" returns to the offer notice already in the stack (the main stack's navigate goes
// back to a route it holds and keeps its parameters), not to the Qardh summary.
const SUMMARIES = {
  InfoLiquidityQardhPage: {
    title: 'Pembiayaan Modal Kerja Mitra Lumari - Likuiditas Qardh',
    sections: QARDH_SECTIONS,
    buttons: [
      { title: 'Lihat Tiering', route: 'TieringInformation', outline: true },
      { title: 'Lanjut', route: 'InfoLiquidityMurabahahPage' },
    ],
  },
  InfoLiquidityMurabahahPage: {
    title: 'Pembiayaan Modal Kerja Mitra Lumari - Paylater Murabahah',
    sections: MURABAHAH_SECTIONS,
    buttons: [{ title: 'Kembali', route: 'QardhOfferingScreen' }],
  },
} satisfies Record<string, Summary>;

/**
 * Renders the runs of one line side by side within the Text of the caller, so bold words and links
 * wrap along with the sentence. No space is put between runs; the texts bring their own.
 */
function Runs({ line, navigation }: { line: Line; navigation: SummaryNavigation }) {
  return (
    <>
      {line.map((run, i) => {
        // Strings must be handled first, since the in operator below throws on a primitive.
        if (typeof run === 'string') return run;
        if ('bold' in run)
          return (
            <Text key={i} style={styles.bold}>
              {run.bold}
            </Text>
          );
        // What remains is a link. Its test ID is built from the visible words, so the word
        // "tiering" gives summary-link-tiering, and rewording the link changes the ID.
        return (
          <Text key={i} style={styles.link} accessibilityRole="link" onPress={() => navigation.navigate(run.route)} testID={`summary-link-${run.link}`}>
            {run.link}
          </Text>
        );
      })}
    </>
  );
}

/**
 * Picks the rendering by the key a block carries. The margin table and plain text are ruled out
 * first, which leaves the list; a further kind of block needs its own test before that last
 * return.
 */
function SectionBlock({ block, navigation }: { block: Block; navigation: SummaryNavigation }) {
  if ('marginTable' in block) return <MarginTable />;
  if ('text' in block)
    return (
      <Text style={styles.text}>
        <Runs line={block.text} navigation={navigation} />
      </Text>
    );
  // Numbers come from the position, not from the texts: the item at index 0 of a numbered list
  // shows "1.", and a dashed list shows "-" throughout. Inserting an item renumbers those after
  // it.
  return (
    <View>
      {block.items.map((item, i) => (
        <View key={i} style={styles.point}>
          <Text style={[styles.text, styles.marker]}>{block.list === 'numbered' ? `${i + 1}.` : '-'}</Text>
          <Text style={[styles.text, styles.pointText]}>
            <Runs line={item} navigation={navigation} />
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Four columns side by side, each a beige header over five right-aligned cells. */
function MarginTable() {
  // The table is built column by column, so nothing ties the cells of one row together except
  // their fixed height. A column with a missing cell would move its later values up beside the
  // wrong tenor.
  return (
    <View style={styles.table} testID="margin-table">
      {MARGIN_COLUMNS.map((column) => (
        <View key={column.header} style={styles.column}>
          <View style={styles.headerCell}>
            <Text style={styles.headerText}>{column.header}</Text>
          </View>
          {column.cells.map((cell, i) => (
            <View key={i} style={styles.cell}>
              <Text style={styles.cellText}>{cell}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The shared layout. The title bar and footer stand outside the ScrollView, so they stay in view
 * while the card scrolls. A section without a heading, such as the closing note, shows its blocks
 * alone.
 */
function SummaryPage({ summary, navigation }: { summary: Summary; navigation: SummaryNavigation }) {
  useBackKeyGoesBack(navigation);
  return (
    <View style={styles.page}>
      <TitleBar title={summary.title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.card} testID="product-summary">
          {summary.sections.map((section, i) => (
            <View key={i} style={styles.section}>
              {section.heading !== undefined && <Text style={styles.heading}>{section.heading}</Text>}
              {section.blocks.map((block, j) => (
                <SectionBlock key={j} block={block} navigation={navigation} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <FooterBar>
        {summary.buttons.map((b) => (
          <FooterAction key={b.title} title={b.title} outline={b.outline} onPress={() => navigation.navigate(b.route)} />
        ))}
      </FooterBar>
    </View>
  );
}

/**
 * Builds a page component around one summary. It must be called at module level: called during a
 * render, it would return a new component type each time, and React would unmount and remount the
 * page.
 */
const pageFor = (summary: Summary) =>
  function ProductSummary({ navigation }: { navigation: SummaryNavigation }) {
    return <SummaryPage summary={summary} navigation={navigation} />;
  };

/**
 * The export names equal the route names, and the screen registry is tested for them. The Qardh
 * page's "Lanjut" button navigates to the Murabahah page by that name.
 */
export const InfoLiquidityQardhPage = pageFor(SUMMARIES.InfoLiquidityQardhPage);
export const InfoLiquidityMurabahahPage = pageFor(SUMMARIES.InfoLiquidityMurabahahPage);

const BEIGE = '#f5ecd9';

/**
 * In a list row the marker has a fixed width of 20 and the text takes the rest, so wrapped lines
 * align under the text and not under the marker.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  scroll: { flex: 1 },
  scrollContent: { padding: 16 },
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16 },
  section: { marginBottom: 14 },
  heading: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.textGray, marginBottom: 4 },
  text: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 20, color: COLOR.darkBlack },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
  link: { color: COLOR.tertiary, textDecorationLine: 'underline', fontFamily: NUNITO.bold },
  point: { flexDirection: 'row' },
  marker: { width: 20 },
  pointText: { flex: 1 },
  table: { flexDirection: 'row', marginTop: 8, borderWidth: 0.5, borderColor: COLOR.border },
  column: { flex: 1 },
  headerCell: { backgroundColor: BEIGE, minHeight: 44, padding: 4, justifyContent: 'center', borderWidth: 0.5, borderColor: COLOR.border },
  headerText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 11, textAlign: 'center', color: COLOR.darkBlack },
  cell: { height: 28, paddingHorizontal: 4, justifyContent: 'center', borderWidth: 0.5, borderColor: COLOR.border },
  cellText: { fontFamily: NUNITO.regular, fontSize: 11, textAlign: 'right', color: COLOR.darkBlack },
});
