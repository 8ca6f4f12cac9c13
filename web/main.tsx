// The app's entry first: its first module starts the storage key's database before the libraries load.
import { start } from '../src/root';
import { AppRegistry } from 'react-native';

const name = start();
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
