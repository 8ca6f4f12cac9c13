import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CounterFooterBar } from '../../ui/form/counterWidgets';

/** The page's button bar: white, its shadow cast upwards over the page. */
export function EformFooter({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return <CounterFooterBar variant="agent" style={style}>{children}</CounterFooterBar>;
}
