import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AgentFooterBar } from '../../ui/form/AgentWidgets';

/** The page's button bar: white, its shadow cast upwards over the page. */
export function EformFooter({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return <AgentFooterBar style={style}>{children}</AgentFooterBar>;
}
