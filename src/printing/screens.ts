/*
 * Maps the route name `BluetoothPrinter` to the screen that draws it.
 */
import type { ScreenMap } from '../navigation/screenMap';
import { BluetoothPrinter } from './BluetoothPrinter';

export const screens: ScreenMap = { BluetoothPrinter };
