import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

export interface TopTab {
  key: string;
  title: string;
  /** The tab's content; `active` tells it whether it is the tab on show. */
  render: (active: boolean) => ReactNode;
}

interface TopTabsProps {
  tabs: readonly TopTab[];
  /** The tab to open on; a key that names no tab opens the first. */
  initialKey?: string;
  /** One colour for every label, shown or not; without it the shown tab's label stands out. */
  labelColor?: string;
  testID?: string;
}

const BAR_HEIGHT = 43;

/** The index a tab key opens on: that tab, or the first when there is no such tab. */
function initialTabIndex(tabs: readonly { key: string }[], key: string | undefined): number {
  const at = tabs.findIndex((t) => t.key === key);
  return at >= 0 ? at : 0;
}

/**
 * A scrollable row of tabs over their pages. A page is created when its tab is first shown
 * and then kept, so its list and scroll position survive switching away and back.
 */
export function TopTabs({ tabs, initialKey, labelColor, testID = 'top-tabs' }: TopTabsProps) {
  const [index, setIndex] = useState(() => initialTabIndex(tabs, initialKey));
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(tabs[initialTabIndex(tabs, initialKey)] ? [tabs[initialTabIndex(tabs, initialKey)].key] : []));
  const layouts = useRef<Record<number, { x: number; width: number }>>({});
  const bar = useRef<ScrollView>(null);
  const left = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  const first = useRef(true);

  const moveIndicator = (to: number) => {
    const at = layouts.current[to];
    if (!at) return;
    if (first.current) {
      first.current = false;
      left.setValue(at.x);
      width.setValue(at.width);
    } else {
      Animated.parallel([
        Animated.timing(left, { toValue: at.x, duration: 200, useNativeDriver: false }),
        Animated.timing(width, { toValue: at.width, duration: 200, useNativeDriver: false }),
      ]).start();
    }
    try {
      bar.current?.scrollTo({ x: Math.max(0, at.x - 40), y: 0, animated: true });
    } catch {
      // A host without element scrolling keeps the bar where it is.
    }
  };

  useEffect(() => moveIndicator(index), [index]);

  const select = (to: number) => {
    const tab = tabs[to];
    if (!tab) return;
    setVisited((v) => (v.has(tab.key) ? v : new Set([...v, tab.key])));
    setIndex(to);
  };

  const onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width: w } = e.nativeEvent.layout;
    layouts.current[i] = { x, width: w };
    if (i === index) moveIndicator(i);
  };

  return (
    <View style={styles.wrap} testID={testID}>
      <View style={styles.bar}>
        <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barContent}>
          {tabs.map((tab, i) => {
            const active = i === index;
            return (
              <Pressable
                key={tab.key}
                testID={`top-tab-${tab.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => select(i)}
                onLayout={onTabLayout(i)}
                style={styles.tab}
              >
                <Text allowFontScaling={false} style={[styles.label, { color: labelColor ?? (active ? COLOR.activeCatalog : COLOR.textGray) }]}>
                  {tab.title}
                </Text>
              </Pressable>
            );
          })}
          <Animated.View style={[styles.indicator, { left, width }]} />
        </ScrollView>
      </View>
      <View style={styles.pages}>
        {tabs.map((tab, i) =>
          visited.has(tab.key) ? (
            <View key={tab.key} style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]} testID={`top-tab-page-${tab.key}`}>
              {tab.render(i === index)}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  bar: {
    height: BAR_HEIGHT, backgroundColor: COLOR.white,
    shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.1, shadowRadius: 2, elevation: 2, zIndex: 1,
  },
  barContent: { height: BAR_HEIGHT, alignItems: 'stretch' },
  tab: { paddingHorizontal: 16, justifyContent: 'center', minWidth: 90, alignItems: 'center' },
  label: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, textTransform: 'capitalize' },
  indicator: { position: 'absolute', bottom: 0, height: 3, backgroundColor: COLOR.primary },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
