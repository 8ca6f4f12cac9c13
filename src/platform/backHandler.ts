import { BackHandler } from 'react-native';
import { createBackHandler } from './backHandlerCore';


export const { addBackListener, exitApp, pressBack, exitRequests, onExitApp } = createBackHandler({
  install({ dispatch }) {
    // An unconsumed press falls through to the platform, which closes the app.
    BackHandler.addEventListener('hardwareBackPress', dispatch);
    return true;
  },
  close: () => BackHandler.exitApp(),
});
