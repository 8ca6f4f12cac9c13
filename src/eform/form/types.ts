/** Action types of the e-form procedures. */
export const TYPE = {
  // Names of the four area levels; no action carries them.
  refProvince: 'PROVINCE',
  refState: 'STATE',
  refDistrict: 'DISTRICT',
  refSubDistrict: 'SUBDISTRICT',
  BEGIN_CHECK: 'Eform::Administrative',
  CHECK_SUCCESS: 'Eform::Administrative.success',
  refFailed: 'Eform::Administrative.failed',
  BEGIN_CHECK_CMDM: 'Eform::CMDM',
  CHECK_SUCCESS_CMDM: 'Eform::CMDM.success',
  // Also the failure of the civil-registry check.
  BEGIN_CHECK_CMDM_ERROR: 'Eform::CMDM.error',
  BEGIN_CHECK_DUKCAPIL: 'Eform::DUKCAPIL',
  CHECK_SUCCESS_DUKCAPIL: 'Eform::DUKCAPIL.success',
  CHECK_SUCCESS_DUKCAPIL_CLOSE: 'Eform::DUKCAPIL.close',
  SET_IS_LOADING_TRUE: 'Eform::Loading.True',
  SET_IS_LOADING_FALSE: 'Eform::Loading.False',
} as const;

/** Area level: 0 province, 1 regency or city, 2 district, 3 village. */
export type AreaLevel = 0 | 1 | 2 | 3;

/** An area list travels under its level as the action type; the store takes string types only. */
export const areaType = (level: number): string => String(level);

/** One row of an area answer with the fields the pickers read. */
export interface AreaOption {
  id: unknown;
  label: unknown;
  value: unknown;
  /** Villages only. */
  zipCode?: string;
  [field: string]: unknown;
}

/** A customer-master record found by the screening. */
export interface CustomerMasterRecord {
  sourceSystem?: string;
  cif?: string;
  namaLengkap?: string;
  nik?: string;
  tempatLahir?: string;
  tanggalLahir?: string;
  namaGadisIbuKandung?: string;
  npwp?: string;
  [field: string]: unknown;
}

export interface ScreeningResult {
  statusVerify?: boolean;
  /** More than one active customer number for the identity. */
  isDoubleCif?: boolean;
  data?: CustomerMasterRecord[];
  [field: string]: unknown;
}

/** The first entry of `data` holds one verdict (or null) per compared field. */
export interface CivilRegistryResult {
  statusVerify?: boolean;
  data?: { nik?: string | null; namaLengkap?: string | null; tempatLahir?: string | null; tanggalLahir?: string | null }[];
  [field: string]: unknown;
}
