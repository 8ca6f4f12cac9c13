/**
 * A picture as the capture field hands it over or the history rebuilds it: camera and gallery
 * records carry `fileName`; face-enrolment records carry `name` and `filename` instead.
 */
export interface PhotoRecord {
  uri: string;
  fileName?: string;
  name?: string;
  filename?: string;
  type?: string;
  base64?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  [field: string]: unknown;
}

/** One prospective customer's form; a key no screen has written yet is absent. */
export interface EformDraft {
  /** Key in the draft map: page 1's first opening, whole seconds in ms; or a rebuilt record's application code. */
  Index?: number;
  Created_At?: string;
  Created_By?: number | string;
  /** "draft", "temporary" once sent, or the server's status of a rebuilt record ("retur"). */
  Status?: string;
  AppAcqCode?: unknown;
  AppAcqId?: unknown;
  repairFormMode?: boolean;
  Phone_No?: string;
  Name?: string;
  Id_Card_Type?: string;
  Id_Card_No?: string;
  id_card_lifetime?: boolean;
  /** "DD/MM/YYYY" */
  Id_Card_Exp_Date?: string;
  Place_Of_Birth?: string;
  /** "DD/MM/YYYY" */
  Date_Of_Birth?: string;
  Gender?: 'MALE' | 'FEMALE' | string;
  Street?: string;
  RT?: string;
  RW?: string;
  Province?: string;
  City?: string;
  District?: string;
  Subdistrict?: string;
  Zip_Code?: string;
  Religion?: string;
  Marital_Status?: string;
  Occupation?: string;
  Mother_Maiden_Name?: string;
  is_current_address?: boolean;
  /** Kept in the record only; not sent. */
  Street_2?: string;
  AppAcqIdCardDocPath?: PhotoRecord | null;
  AppAcqSignatureDocPath?: PhotoRecord | null;
  AppAcqSelfieDocPath?: PhotoRecord | null;
  Referal_Number?: string | number;
  Marketing_Code?: string;
  biometric_status?: string;
  /** Kept in the record only; not sent. */
  enrollmentFlag?: number;
  [field: string]: unknown;
}

/** The three picture fields, in the order the body carries them. */
export const PHOTO_FIELDS = ['AppAcqIdCardDocPath', 'AppAcqSignatureDocPath', 'AppAcqSelfieDocPath'] as const;

/**
 * "DD/MM/YYYY" split at "/" and joined as year, month, day with `separator`; the parts go as typed
 * (a day the calendar lacks is the server's to judge). Undefined for text of another shape.
 */
export function yearFirst(date: unknown, separator: string): string | undefined {
  if (typeof date !== 'string') return undefined;
  const parts = date.split('/');
  if (parts.length !== 3) return undefined;
  const [day, month, year] = parts;
  return [year, month, day].join(separator);
}
