import React, { useRef } from 'react';
import { Image, Pressable, Text, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { logEvent } from '../../platform/analytics';
import type { CategoryRecord } from '../catalog/records';
import { openCategory } from './categoryRoute';
import type { NavigationLike } from './ProductThumb';

/** Ascending `sort_order`; a category without a numeric one goes last. */
export const bySortOrder = (a: CategoryRecord, b: CategoryRecord) => order(a) - order(b);
const order = (n: CategoryRecord) => (Number.isFinite(Number(n.sort_order)) ? Number(n.sort_order) : Number.POSITIVE_INFINITY);

interface CategoryCellLook {
  cell: StyleProp<ViewStyle>;
  icon: StyleProp<ImageStyle>;
  name: StyleProp<TextStyle>;
}

/** A category's icon and name; a press logs it and opens what its `page_url` names. */
export function CategoryCell({ node, label, width, testID, look, navigation }: {
  node: CategoryRecord;
  label: string;
  width: number;
  testID: string;
  look: CategoryCellLook;
  navigation: NavigationLike;
}) {
  const opening = useRef(false);
  const onPress = async () => {
    // A second tap while the first is being logged would open the screen twice.
    if (opening.current) return;
    opening.current = true;
    try {
      await logEvent('Categories', { Name: node.name });
      openCategory(navigation, node);
    } finally {
      opening.current = false;
    }
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[look.cell, { width }]}>
      <Image source={{ uri: typeof node.icon === 'string' ? node.icon : undefined }} style={look.icon} resizeMode="contain" />
      <Text style={look.name}>{label}</Text>
    </Pressable>
  );
}
