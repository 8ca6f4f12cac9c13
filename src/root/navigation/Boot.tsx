import React, { useEffect } from 'react';
import { View } from 'react-native';
import { COLOR } from '../../ui/theme/AppTheme';
import { runBoot } from './bootDecision';

/** The root's first route, left only where a tree reported no state: moves on to the boot's target. */
export function Boot() {
  useEffect(() => {
    void runBoot();
  }, []);
  return <View style={{ flex: 1, backgroundColor: COLOR.white }} testID="boot" />;
}
