import { appendLocalFile } from '../../platform/formFile';
import { text } from '../../ui/format/read';
import type { PhotoRecord } from '../draft/types';
import type { RegistrationCustomer } from './types';

/** The "data" part of the upload; members in this order. */
interface UploadRecord {
  cifNumber: string;
  savingAccount: string;
  nik: unknown;
  enrollmentFlag: number;
}

export function uploadRecord(customer: RegistrationCustomer | null | undefined, enrollmentFlag: number): UploadRecord {
  return {
    cifNumber: text(customer?.customerNumber),
    savingAccount: text(customer?.accountNumber),
    nik: customer?.idCardNo,
    enrollmentFlag: Number(enrollmentFlag),
  };
}

/** A photo the page holds: a record with a file to read. */
export function hasPhoto(record: PhotoRecord | null | undefined): record is PhotoRecord {
  return !!record && typeof record === 'object' && typeof record.uri === 'string' && record.uri !== '';
}

/**
 * "data", "idCardImage", "profileImage" in that order; the face part is named as the capture
 * field saved it. Rejects when a picture cannot be read.
 */
export async function buildUploadForm(record: UploadRecord, idCard: PhotoRecord, face: PhotoRecord): Promise<FormData> {
  const form = new FormData();
  form.append('data', JSON.stringify(record));
  await appendLocalFile(form, 'idCardImage', { uri: idCard.uri, name: idCard.fileName, type: idCard.type, base64: idCard.base64 });
  await appendLocalFile(form, 'profileImage', { uri: face.uri, name: face.name, type: 'image/jpeg', base64: face.base64 });
  return form;
}
