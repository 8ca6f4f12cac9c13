import { yearFirst, type EformDraft } from '../draft/types';

/** The screening text: keys in the order the customer master reads them. */
export function screeningRequest(form: EformDraft): string {
  return JSON.stringify({
    CIF: null,
    nama_lengkap: form.Name,
    no_identitas: form.Id_Card_No,
    tempat_lahir: form.Place_Of_Birth,
    // As entered, "DD/MM/YYYY".
    tanggal_lahir: form.Date_Of_Birth,
    nama_gadis_ibu_kandung: form.Mother_Maiden_Name,
    npwp: '',
  });
}

/** The civil-registry text; the registry takes the birth date as "YYYY/MM/DD". */
export function civilRegistryRequest(form: EformDraft): string {
  return JSON.stringify({
    NIK: form.Id_Card_No,
    NAMA_LGKP: form.Name,
    JENIS_KLMIN: form.Gender,
    TMPT_LHR: form.Place_Of_Birth,
    TGL_LHR: yearFirst(form.Date_Of_Birth, '/'),
    STATUS_KAWIN: form.Marital_Status,
  });
}
