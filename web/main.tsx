import { AppRegistry } from 'react-native';
import { start } from '../src/root';

const name = start();
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
