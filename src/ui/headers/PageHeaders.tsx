import React from 'react';
import { View } from 'react-native';
import { TransferOnlineIndicator } from '../form/OnlineIndicator';
import { AgentStyleSheet } from '../theme/AgentStyleSheet';
import { BackArrowButton, BackArrowPressButton, HeaderNavigationText, type BackNavigation } from './BackArrow';

/** The back arrow and the title on the left, `right` at the other end. */
function HeaderSection({ arrow, text, right }: { arrow: React.ReactNode; text?: string; right?: React.ReactNode }) {
  return (
    <View style={AgentStyleSheet.pageHeaderWIthIndicatorAndLeftButtonSection}>
      <View style={AgentStyleSheet.pageHeaderWIthIndicatorAndLeftButtonText}>
        <View style={[AgentStyleSheet.pageHeaderWIthIndicatorAndLeftButtonContainer, { flexShrink: 1 }]}>
          {arrow}
          <HeaderNavigationText>{text}</HeaderNavigationText>
        </View>
        {right ?? null}
      </View>
    </View>
  );
}

interface PageHeaderWithIndicatorProps {
  navigation: BackNavigation;
  text?: string;
}

/** Back arrow and title; its indicator keeps the Transfer slice's online flag current. */
export function PageHeaderWithIndicator({ navigation, text }: PageHeaderWithIndicatorProps) {
  return (
    <HeaderSection arrow={<BackArrowButton navigation={navigation} />} text={text} right={<TransferOnlineIndicator />} />
  );
}

interface PageHeaderWithBackPressProps {
  text?: string;
  onPress: () => void;
  /** Of the back arrow. */
  testID?: string;
}

/** Back arrow whose press the screen decides, and the title; no indicator. */
export function PageHeaderWithBackPress({ text, onPress, testID }: PageHeaderWithBackPressProps) {
  return (
    <HeaderSection arrow={<BackArrowPressButton press={onPress} testID={testID} />} text={text} />
  );
}
