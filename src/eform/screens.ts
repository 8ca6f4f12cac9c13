/*
 * Ties each route name of the e-form and the registration to the component drawn for it, in one
 * map that navigation and tests can look up.
 */
import type { ScreenMap } from '../navigation/screenMap';
import { DataCMDM } from './cmdm/DataCMDM';
import { EformDraftListBSA } from './drafts/EformDraftListBSA';
import { EformHistoryBSA } from './history/EformHistoryBSA';
import { EformMenu } from './menu/EformMenu';
import { AddFormBSA1 } from './page1/AddFormBSA1';
import { AddFormBSA2 } from './page2/AddFormBSA2';
import { EformBSASubmitted } from './terms/EformBSASubmitted';
import { EformSyartumBSA } from './terms/EformSyartumBSA';
import { DataNasabahRegister } from './registerExisting/DataNasabahRegister';
import { DokumenNasabahRegister } from './registerExisting/DokumenNasabahRegister';
import { IndexRegisterExist } from './registerExisting/IndexRegisterExist';
import { RegSubmitted } from './registerExisting/RegSubmitted';
import { Register } from './registerExisting/Register';
import { RegisterErrorPage } from './registerExisting/RegisterErrorPage';

/**
 * The keys are the names that `navigate` calls use. With the shorthand entries, renaming a
 * component also renames its route and breaks those calls; `Eform` is the one route whose name
 * differs from its component.
 */
export const screens: ScreenMap = {
  IndexRegisterExist,
  Register,
  DataNasabahRegister,
  DokumenNasabahRegister,
  RegisterErrorPage,
  RegSubmitted,
  Eform: EformMenu,
  AddFormBSA1,
  DataCMDM,
  AddFormBSA2,
  EformSyartumBSA,
  EformBSASubmitted,
  EformDraftListBSA,
  EformHistoryBSA,
};
