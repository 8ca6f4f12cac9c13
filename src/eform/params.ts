/*
 * Types the parameters of the e-form and registration routes and adds them to the navigation's
 * shared list; only the error page takes any.
 */
import type { RouteParams } from '../navigation/params';
import type { RegisterErrorData } from './registerExisting/types';

/** The parameters of the e-form and registration routes; the others take none. */
export type EformParams = RouteParams<{
  Eform: undefined;
  EformDraftListBSA: undefined;
  EformHistoryBSA: undefined;
  AddFormBSA1: undefined;
  AddFormBSA2: undefined;
  EformSyartumBSA: undefined;
  EformBSASubmitted: undefined;
  DataCMDM: undefined;
  IndexRegisterExist: undefined;
  Register: undefined;
  DataNasabahRegister: undefined;
  DokumenNasabahRegister: undefined;
  RegSubmitted: undefined;
  RegisterErrorPage: { data: Partial<RegisterErrorData> };
}>;

/**
 * Declaration merging: the interface gains these routes wherever it is used. The imports above
 * make this a module, without which the block would declare the module anew instead of extending
 * it.
 */
declare module '../navigation/params' {
  interface DeclaredParams extends EformParams {}
}
