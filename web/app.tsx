/*
 * Starts the app and mounts it in the page's root element.
 */
import { start } from '../src/root';
import { AppRegistry } from 'react-native';

const name = start();
AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
