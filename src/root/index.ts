import { AppRegistry } from 'react-native';
import { setEnvironment, API_URL } from '../config/env';
import { RUNNING_ENVIRONMENT } from '../config/settings.types';
import { registerFonts } from '../platform/fonts';
import { startNavigation } from './navigation/RootNavigator';
import { setup } from '../platform/startup';
import { AppRoot } from './AppRoot';
import { store } from './appStore';
import app from './app.json';

// Loading AppRoot above created the store; nothing has read the environment yet.
export function start(): string {
  registerFonts();
  setup(app.name);
  setEnvironment(RUNNING_ENVIRONMENT);
  console.info('ENVI', RUNNING_ENVIRONMENT, API_URL);
  // Decided while the rest of the start-up runs, so the navigation tree mounts once at its route.
  startNavigation(store);
  AppRegistry.registerComponent(app.name, () => AppRoot);
  return app.name;
}
