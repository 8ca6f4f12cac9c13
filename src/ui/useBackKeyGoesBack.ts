import { useEffect } from 'react';
import { addBackListener } from '../platform/backHandler';

/** While the screen is focused, the phone's back key returns one screen. */
export function useBackKeyGoesBack(navigation: { goBack(): void; isFocused(): boolean }): void {
  useEffect(
    () =>
      addBackListener(() => {
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
