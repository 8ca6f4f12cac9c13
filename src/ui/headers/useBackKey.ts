import { useEffect } from 'react';
import { addBackListener } from '../../platform/backHandler';

interface BackKeyNavigation {
  goBack: () => void;
  isFocused?: () => boolean;
}

/** The phone's back key goes back one screen while this screen is the one shown. */
export function useBackKeyGoesBack(navigation: BackKeyNavigation | undefined): void {
  useEffect(
    () =>
      addBackListener(() => {
        if (!navigation || (navigation.isFocused && !navigation.isFocused())) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
