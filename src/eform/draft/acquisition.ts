import { useCallback } from 'react';
import type { SessionRecord } from '../../kit/session/types';
import { appendLocalFile } from '../../platform/formFile';
import { useSetEform } from './EformContext';
import { DRAFT_KEY, addData } from './recordStore';
import { PHOTO_FIELDS, yearFirst, type EformDraft, type PhotoRecord } from './types';

/** The "data" part of a submission; members in the order the server's form lists them. */
export interface AcquisitionData {
  appAcqId?: unknown;
  appAcqHp?: string;
  appAcqCode?: string;
  appAcqFullname?: string;
  appAcqIdCardType?: string;
  appAcqIdCardNo?: string;
  appAcqIdCardExpiredDate?: string;
  appAcqPob?: string;
  appAcqDob?: string;
  appAcqSex?: 1 | 2;
  appAcqAddress?: string;
  appAcqRt?: number;
  appAcqRw?: number;
  appAcqProvince?: string;
  appAcqCity?: string;
  appAcqDistrict?: string;
  appAcqSubDistrict?: string;
  appAcqZipcode?: string;
  appAcqMaritalStatus?: string;
  appAcqReligion?: string;
  appAcqMotherMaidenName?: string;
  appAcqResidentialAddress?: string;
  appAcqOccupation?: string;
  sourceId?: 'NON_CIF';
  sourceType?: 'NON_CIF';
  appAcqMarketCode?: string;
  savingAccount?: string;
  appAcqNationality?: 'Indonesia';
  biometricStatus?: string;
}

interface SubmissionMode {
  /** A returned application sent again: it names itself with `appAcqId` and `appAcqCode`. */
  resubmission?: boolean;
}

/** Lifetime cards are sent with this expiry date. */
const LIFETIME_EXPIRY = '2100-12-31';

const given = (v: unknown) => v !== undefined && v !== null;
const text = (v: unknown) => (given(v) ? String(v) : undefined);

/** The number of the leading digits ("005" is 5, "1a" is 1); none for text without them. */
function leadingNumber(v: unknown): number | undefined {
  const digits = given(v) ? /^\d+/.exec(String(v).trim()) : null;
  return digits ? Number(digits[0]) : undefined;
}

const SEX: Record<string, 1 | 2> = { MALE: 1, FEMALE: 2 };

export function buildAcquisitionData(form: EformDraft, session: SessionRecord | undefined, mode: SubmissionMode = {}): AcquisitionData {
  const again = !!mode.resubmission;
  const all: AcquisitionData = {
    appAcqId: again ? form.AppAcqId : undefined,
    appAcqHp: given(form.Phone_No) ? String(form.Phone_No) : '',
    appAcqCode: again ? text(form.AppAcqCode) : undefined,
    appAcqFullname: form.Name,
    appAcqIdCardType: form.Id_Card_Type,
    appAcqIdCardNo: text(form.Id_Card_No),
    // The field defaults to a lifetime card; only an explicit false sends the typed date.
    appAcqIdCardExpiredDate: form.id_card_lifetime === false ? yearFirst(form.Id_Card_Exp_Date, '-') : LIFETIME_EXPIRY,
    appAcqPob: form.Place_Of_Birth,
    appAcqDob: yearFirst(form.Date_Of_Birth, '-'),
    appAcqSex: SEX[String(form.Gender)],
    appAcqAddress: form.Street,
    appAcqRt: leadingNumber(form.RT),
    appAcqRw: leadingNumber(form.RW),
    appAcqProvince: form.Province,
    appAcqCity: form.City,
    appAcqDistrict: form.District,
    appAcqSubDistrict: form.Subdistrict,
    appAcqZipcode: text(form.Zip_Code),
    appAcqMaritalStatus: form.Marital_Status,
    appAcqReligion: form.Religion,
    appAcqMotherMaidenName: form.Mother_Maiden_Name,
    appAcqResidentialAddress: form.Street,
    appAcqOccupation: form.Occupation,
    sourceId: 'NON_CIF',
    sourceType: 'NON_CIF',
    appAcqMarketCode: form.Marketing_Code,
    savingAccount: session?.kk?.account_no,
    appAcqNationality: 'Indonesia',
    biometricStatus: form.biometric_status,
  };
  // A member without a value is left out; JSON would keep a null.
  const out: Record<string, unknown> = {};
  for (const [member, value] of Object.entries(all)) if (given(value)) out[member] = value;
  return out as AcquisitionData;
}

export const MISSING_DOCUMENT = 'Dokumen harus terlampir';

function photo(form: EformDraft, field: (typeof PHOTO_FIELDS)[number]): PhotoRecord {
  const record = form[field];
  if (!record || typeof record !== 'object') throw new Error(MISSING_DOCUMENT);
  return record;
}

/**
 * The multipart submission: "data" (the AcquisitionData text), then the ID-card, signature and
 * face pictures read from their files. Rejects with a message when a picture is missing or unreadable.
 */
export async function buildAcquisitionForm(form: EformDraft, session: SessionRecord | undefined, mode: SubmissionMode = {}): Promise<FormData> {
  const [idCard, signature, face] = PHOTO_FIELDS.map((field) => photo(form, field));
  const body = new FormData();
  body.append('data', JSON.stringify(buildAcquisitionData(form, session, mode)));
  await appendLocalFile(body, 'idCardImage', { uri: idCard.uri, name: idCard.fileName, type: idCard.type, base64: idCard.base64 });
  await appendLocalFile(body, 'signatureImage', { uri: signature.uri, name: signature.fileName, type: signature.type, base64: signature.base64 });
  // Enrolment pictures carry `name`; a rebuilt one only `fileName`, which keeps the part a file.
  await appendLocalFile(body, 'faceImage', { uri: face.uri, name: face.name ?? face.fileName, type: face.type, base64: face.base64 });
  return body;
}

/** The record as the draft map keeps it: pictures without their Base64 copies (the body reads the files). */
export function storableDraft(form: EformDraft): EformDraft {
  const out: EformDraft = { ...form };
  for (const field of PHOTO_FIELDS) {
    const record = form[field];
    if (record && typeof record === 'object' && 'base64' in record) {
      const { base64: _copy, ...rest } = record;
      out[field] = rest as PhotoRecord;
    }
  }
  return out;
}

/** Adds or replaces the record under its `Index`; true once written. */
export async function storeDraft(form: EformDraft): Promise<boolean> {
  // Without its key the store would file the record under the map's size, beside the real ones.
  if (!given(form.Index)) return false;
  return (await addData(storableDraft(form), DRAFT_KEY, form.Index)) === true;
}

/** What a submission answers when the application is taken. */
export interface SubmissionAnswer {
  appAcqCode?: unknown;
  appAcqId?: unknown;
  [field: string]: unknown;
}

/**
 * Keeps a sent application in the draft map as "temporary", then empties the form. Resolves
 * whether the record was written; the form is emptied either way, as the application is sent.
 */
export async function storeSentApplication(
  form: EformDraft,
  answer: SubmissionAnswer,
  setEform: (form: EformDraft) => Promise<void>,
): Promise<boolean> {
  const sent: EformDraft = { ...form, Status: 'temporary', AppAcqCode: answer.appAcqCode, AppAcqId: answer.appAcqId };
  const stored = await storeDraft(sent);
  await setEform({});
  return stored;
}

/** `storeSentApplication` bound to the e-form context. */
export function useStoreSentApplication(): (form: EformDraft, answer: SubmissionAnswer) => Promise<boolean> {
  const setEform = useSetEform();
  return useCallback((form, answer) => storeSentApplication(form, answer, setEform), [setEform]);
}
