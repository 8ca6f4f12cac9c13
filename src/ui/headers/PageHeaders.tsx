import React from 'react';
import { View } from 'react-native';
import { TransferOnlineIndicator } from '../form/OnlineIndicator';
import { AgentStyleSheet } from '../theme/AgentStyleSheet';
import { BackArrowButton, BackArrowPressButton, HeaderNavigationText, type BackNavigation } from './BackArrow';

function HeaderSection({ left, right }: { left: React.ReactNode; right?: React.ReactNode }) {
  return (
    <View style={AgentStyleSheet.pageHeaderWIthIndicatorAndLeftButtonSection}>
      <View style={AgentStyleSheet.pageHeaderWIthIndicatorAndLeftButtonText}>
        <View style={[AgentStyleSheet.pageHeaderWIthIndicatorAndLeftButtonContainer, { flexShrink: 1 }]}>{left}</View>
        {right ?? null}
      </View>
    </View>
  );
}

export interface PageHeaderWithIndicatorProps {
  navigation: BackNavigation;
  text?: string;
}

/** Back arrow and title; its indicator keeps the Transfer slice's online flag current. */
export function PageHeaderWithIndicator({ navigation, text }: PageHeaderWithIndicatorProps) {
  return (
    <HeaderSection
      left={
        <>
          <BackArrowButton navigation={navigation} />
          <HeaderNavigationText>{text}</HeaderNavigationText>
        </>
      }
      right={<TransferOnlineIndicator />}
    />
  );
}

export interface PageHeaderWithBackPressProps {
  text?: string;
  onPress: () => void;
}

/** Back arrow whose press the screen decides, and the title; no indicator. */
export function PageHeaderWithBackPress({ text, onPress }: PageHeaderWithBackPressProps) {
  return (
    <HeaderSection
      left={
        <>
          <BackArrowPressButton press={onPress} />
          <HeaderNavigationText>{text}</HeaderNavigationText>
        </>
      }
    />
  );
}
