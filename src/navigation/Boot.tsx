import React, { useEffect } from 'react';
import { View } from 'react-native';
import { COLOR } from '../ui/theme/AppTheme';
import { runBoot } from './bootDecision';

/** First route: an empty page while the start-up decision runs. */
export function Boot() {
  useEffect(() => {
    void runBoot();
  }, []);
  return <View style={{ flex: 1, backgroundColor: COLOR.white }} testID="boot" />;
}
