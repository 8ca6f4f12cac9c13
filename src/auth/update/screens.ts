import type { ScreenMap } from '../../navigation/screenMap';
import { ForceUpdate } from './ForceUpdate';

/** The update page, a route of the root switch. */
export const screens: ScreenMap = { ForceUpdate };
