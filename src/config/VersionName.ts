import { LogBox } from 'react-native';

export const VersionName = 'v2.21.1';

// Developer warning boxes would cover the screens the agent uses.
LogBox?.ignoreAllLogs?.(true);
