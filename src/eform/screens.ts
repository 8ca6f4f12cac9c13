import type { ScreenMap } from '../navigation/screenMap';
import { EformMenu } from './menu/EformMenu';
import {
  DataNasabahRegister,
  DokumenNasabahRegister,
  IndexRegisterExist,
  RegSubmitted,
  Register,
  RegisterErrorPage,
} from './registerExisting/RegistrationScreens';

export const screens: ScreenMap = {
  IndexRegisterExist,
  Register,
  DataNasabahRegister,
  DokumenNasabahRegister,
  RegisterErrorPage,
  RegSubmitted,
  Eform: EformMenu,
};
