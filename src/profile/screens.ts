import type { ScreenMap } from '../navigation/screenMap';
import { RincianKomisiScreen } from './commission/RincianKomisiScreen';
import { RiwayatKomisiScreen } from './commission/RiwayatKomisiScreen';

export const screens: ScreenMap = { RiwayatKomisiScreen, RincianKomisiScreen };
