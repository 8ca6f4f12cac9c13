// Account services of the stand-in (main API; the PIN check is in pin-qardh.mjs): the
// delivery-address save (the address that shop.mjs serves), the password change, the profile
// picture, the paylater balance, the instalment enquiry and the Murabahah contract, the training
// list and its status; and on the document service (eformCustDevev) the agent's cooperation
// agreement "pks-pdf/download?AccountNumber=" as a real PDF.
//
// Also the web order site's terms page ("order/term/?source=share&id=<shop id>", under the
// `orderUrl` setting) and the help page's two pictures on the asset host ("app/assets/help.png",
// "app/assets/cs.png" of the storage service).
//
// Control: POST /__control/state {profile: {paylaterCode, enquiryCode, trainingLinks}} (enquiryCode "112": a
// delinquent agent, the enquiry refused with its data; trainingLinks: {<training id>: link} replaces those links):
// - paylaterCode: what the paylater balance answers ("00", the default; "113", "114" a bank
//   time-out; any other code no paylater).
// The paylater balance, the instalment bills and the Murabahah contracts are the one bank's
// (sandbox/bank.mjs): a Murabahah checkout adds its contract and bill and uses the limit.
// The trainings' links lead to a small page of the stand-in ("training/<id>" on the origin the
// app called), so a started training opens a page.
// Every code but "00" comes back as a refusal (HTTP 400) with data.response_code.
// Field checks answer 422 with an `errors` record (field name to message).
import { billsOf, contractOf, facilityOf } from '../bank.mjs';
import { villageOf } from '../regions.mjs';
import { encodePng, originOf } from './shop.mjs';

const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const forbidden = { status: 403, body: { status: 'Forbidden', message: 'Akses ditolak', data: null } };
const notFound = (message) => ({ status: 404, body: { status: 'error', message, data: null } });
const ok = (data) => ({ status: 200, body: { status: 'success', code: 0, message: 'OK', data } });
/**
 * Per-field form errors, answered with 422; `refusal` below is the 400 kind that carries a `data`
 * record instead.
 */
const refuse = (errors) => ({ status: 422, body: { status: 'error', code: 422, message: 'Data tidak valid', errors } });
const refusal = (message, data) => ({ status: 400, body: { status: 'error', message, data } });
/**
 * Detaches an answer from the state it was built from. Being a JSON round trip, it drops undefined
 * fields, so use it on plain data only.
 */
const clone = (v) => JSON.parse(JSON.stringify(v));

/**
 * Base records shared by all users. Link and status are added to copies on each request, so these
 * stay unchanged. Ids are numbers, while route params are text, hence the String() comparisons in
 * the handlers.
 */
const TRAININGS = [
  { id: 1, title: 'Pengenalan Mitra Lumari', description: 'Peran Mitra Lumari dan layanan yang dapat diberikan kepada nasabah.' },
  { id: 2, title: 'Setor dan Tarik Tunai', description: 'Langkah melayani setor dan tarik tunai di warung.' },
  { id: 3, title: 'Pembiayaan Qardh dan Murabahah', description: 'Cara kerja limit, pencairan dan pelunasan.' },
];

const DEFAULT = { paylaterCode: '00', enquiryCode: '00' };
/**
 * Anything but a string becomes '', so callers can use trim, replace and length without checking
 * the type of a body field.
 */
const text = (v) => (typeof v === 'string' ? v : '');
/**
 * Blank values must become null before the conversion, because Number('') and Number(null) are 0
 * and would pass for an id. Text that is no number gives NaN, which passes the required-field
 * checks and reaches the village lookup.
 */
const idOf = (v) => (v === undefined || v === null || v === '' ? null : Number(v));

/** A one-page PDF a reader opens; xref offsets counted from the bytes. */
function agreementPdf(user) {
  // Brackets and the backslash delimit and escape a PDF literal string, so one left in a name
  // could end the text early or change it.
  const line = (s) => s.replace(/[()\\]/g, '');
  // Each BT starts a fresh text position, so the Td pairs are absolute, counted from the bottom
  // left of the 595 by 842 page: 760, 730 and 712 run downwards.
  const content = [
    'BT /F1 16 Tf 72 760 Td (PERJANJIAN KERJA SAMA MITRA LUMARI) Tj ET',
    `BT /F1 12 Tf 72 730 Td (Nama: ${line(String(user.kk?.account_name ?? user.name ?? ''))}) Tj ET`,
    `BT /F1 12 Tf 72 712 Td (Nomor Rekening: ${line(String(user.kk?.account_no ?? ''))}) Tj ET`,
  ].join('\n');
  // Order matters: the entry at index i is written as object i + 1, and the references inside rely
  // on it (`/Contents 5 0 R` is the last entry). Moving or inserting one means renumbering the
  // references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended. The first is 9, the length of the
    // header line with its newline, and ends up in the table as 0000000009.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table starts with the free entry for object 0, so five objects give a count of 6. Each
  // entry must be exactly 20 bytes, which is why there is a space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Has to be the encoding the offsets and the stream length were counted in. latin1 gives one
  // byte per character; with UTF-8 an accented name would shift everything after it.
  return Buffer.from(out, 'latin1');
}

/**
 * Checks the alphabet and the closing padding only, not the length. Whitespace must be stripped
 * first, and a data URL fails on its colon.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export function register(ctx) {
  // Read through a function on each use, because `reset` puts a new object in ctx.state.profile; a
  // reference kept from registration would go stale.
  const st = () => ctx.state.profile;
  const main = ctx.routers.ruzorelumari;
  /** Runs the handler with the signed-in caller; 401 without one. */
  const signedIn = (handler) => (args) => {
    const user = ctx.auth?.userFor(args.headers);
    return user ? handler(user, args) : unauthorized;
  };

  // All field errors are collected before refusing, so one answer can mark several fields at once.
  main.put('1.0.0/profile/location', signedIn((_user, { body }) => {
    const errors = {};
    const address = text(body?.shipping_address).trim();
    if (!address) errors.shipping_address = 'Alamat tidak boleh kosong';
    const [regencyId, districtId, villageId] = [idOf(body?.regency_id), idOf(body?.district_id), idOf(body?.village_id)];
    if (regencyId === null) errors.regency_id = 'Kota / Kabupaten wajib diisi';
    if (districtId === null) errors.district_id = 'Kecamatan wajib diisi';
    if (villageId === null) errors.village_id = 'Kelurahan wajib diisi';
    const lat = Number(body?.latitude);
    const lng = Number(body?.longitude);
    // Blank and null are tested apart from the range, since Number turns both into 0, which is a
    // valid coordinate.
    if (!Number.isFinite(lat) || Math.abs(lat) > 90 || body?.latitude === '' || body?.latitude == null) errors.latitude = 'Lokasi tidak valid';
    if (!Number.isFinite(lng) || Math.abs(lng) > 180 || body?.longitude === '' || body?.longitude == null) errors.longitude = 'Lokasi tidak valid';
    // The lookup runs only when every field passed. With latitude 91, for example, the answer
    // holds just the latitude error and no message about the village.
    const village = Object.keys(errors).length ? null : villageOf(regencyId, districtId, villageId);
    if (!Object.keys(errors).length && !village) errors.village_id = 'Kelurahan tidak sesuai dengan kecamatan';
    if (Object.keys(errors).length) return refuse(errors);
    // Spreading the old address first keeps its fields that this form does not send. The result
    // goes into the shop state, so that state must exist before this route is called.
    const saved = { ...(ctx.state.shop.address ?? {}), shipping_address: address, latitude: lat, longitude: lng, village };
    ctx.state.shop.address = saved;
    return ok(clone(saved));
  }));

  main.put('1.0.0/profile/password', signedIn((user, { body }) => {
    const errors = {};
    const [old, next, confirm] = [text(body?.old_password), text(body?.password), text(body?.confirm_password)];
    if (!old) errors.old_password = 'Kata sandi sekarang wajib diisi';
    else if (old !== user.password) errors.old_password = 'Kata sandi sekarang tidak sesuai';
    // Only the first broken rule is reported: "abc12" fails on length, "abcdef" on the missing
    // digit, and a valid password equal to the old one on the last test. The confirmation is
    // checked separately, so both errors can appear together.
    if (next.length < 6) errors.password = 'Password minimal 6 karakter.';
    else if (!/[A-Za-z]/.test(next) || !/[0-9]/.test(next)) errors.password = ctx.auth.TEXT.passwordRule;
    else if (next === old) errors.password = 'Kata sandi baru harus berbeda dengan kata sandi sekarang';
    if (confirm !== next) errors.confirm_password = 'Konfirmasi kata sandi tidak sesuai';
    if (Object.keys(errors).length) return refuse(errors);
    user.password = next;
    return ok({});
  }));

  main.put('1.0.0/profile/picture', signedIn((user, { body, headers }) => {
    // Base64 may arrive wrapped over several lines; the pattern would reject the line breaks.
    const image = text(body?.image).replace(/\s+/g, '');
    if (body?.name !== `avatar-${user.phone}`) return { status: 400, body: { status: 'error', message: 'Nama foto tidak sesuai dengan akun', data: null } };
    if (!image || !BASE64.test(image)) return { status: 400, body: { status: 'error', message: 'Foto tidak dapat dibaca', data: null } };
    // Bytes are stored by phone, but the link below names the uid, so the avatar route has to go
    // through the user list to get from one to the other.
    st().pictures[user.phone] = Buffer.from(image, 'base64');
    user.avatar = `http://${headers.host ?? '127.0.0.1'}/svc/storage/avatar/${user.uid}.jpg`;
    return ok(user.avatar);
  }));

  ctx.routers.storage.get('avatar/:name', ({ params }) => {
    // Needs no bearer. The name must be the uid plus ".jpg", as the picture save builds it. A user
    // without a stored picture gets the same 404 as an unknown name.
    const user = [...ctx.state.auth.users.values()].find((u) => `${u.uid}.jpg` === params.name);
    const picture = user && st().pictures[user.phone];
    return picture ? { status: 200, body: picture, headers: { 'Content-Type': 'image/jpeg' } } : { status: 404, body: { message: 'Not Found' } };
  });

  main.get('1.0.0/profile/balance/paylater', signedIn((user) => {
    // The scripted code is tested before the bank is asked, so a refusal carries only the code and
    // the account number, never a limit.
    const code = st().paylaterCode;
    const data = { response_code: code, account_no: user.kk?.account_no };
    if (code !== '00') return refusal(PAYLATER_TEXT[code] ?? 'Saldo paylater tidak tersedia', data);
    // An account without a Murabahah facility answers zeros rather than an error. The available
    // balance is floored at 0: a total of 500 with 600 used gives 0, not -100.
    const murabahah = facilityOf(ctx, user.kk?.account_no)?.murabahah ?? { total: 0, used: 0 };
    return ok({ ...data, limit: murabahah.total, outstanding: murabahah.used, available_balance: Math.max(0, murabahah.total - murabahah.used) });
  }));

  main.get('1.0.0/facility/enquiry-installment', signedIn((user) => {
    // `details` holds the bank's bills for this account, while `installments` is a fixed pair that
    // does not follow them. The scripted code goes into `code`, and the same body serves both
    // success and refusal.
    const body = {
      response_code: '00',
      account_no: user.kk?.account_no,
      installments: [
        { id: 'MRB-0001', installment_no: 1, due_date: '2026-11-25', amount: 850000, status: 'paid' },
        { id: 'MRB-0001', installment_no: 2, due_date: '2026-12-25', amount: 850000, status: 'due' },
      ],
      code: st().enquiryCode,
      message: st().enquiryCode === '112' ? 'Pembiayaan Anda menunggak, segera lakukan pembayaran tagihan.' : 'OK',
      details: billsOf(ctx, user.kk?.account_no),
    };
    // The bank refuses a delinquent agent's enquiry, with the bills in `data` all the same.
    return st().enquiryCode === '00' ? ok(body) : refusal(body.message, body);
  }));

  main.get('1.0.0/facility/akad-pembiayaan/:id', signedIn((user, { params }) => {
    const contract = contractOf(ctx, user.kk?.account_no, params.id);
    if (!contract) return notFound('Akad tidak ditemukan');
    // `ok` adds its own `data`, so the contract is found at data.data in the answer.
    return ok({ data: contract });
  }));

  main.get('1.0.0/training', signedIn((user, { query, headers }) => {
    // Zero, missing or non-numeric values fall back to 10, and negative ones are raised to 1. The
    // page number below works alike with a fallback of 1.
    const limit = Math.max(1, Number(query.limit) || 10);
    const page = Math.max(1, Number(query.page) || 1);
    const search = text(query.search).toLowerCase();
    const done = st().trainingDone[user.phone] ?? {};
    const links = st().trainingLinks;
    // Testing with `in` lets a replaced link stand even when it is empty or null. The search runs
    // before the paging, so pages count matches only: with no search, limit 2 and page 2 give the
    // third training alone.
    const list = TRAININGS.map((t) => ({ ...t, link_training: t.id in links ? links[t.id] : `${originOf(headers)}/training/${t.id}` })).filter((t) => t.title.toLowerCase().includes(search)).map((t) => ({ ...t, status_training: done[t.id] ?? 'start' }));
    return ok(list.slice((page - 1) * limit, page * limit));
  }));

  main.patch('1.0.0/training/:id', signedIn((user, { params, body, headers }) => {
    const training = TRAININGS.find((t) => String(t.id) === params.id);
    if (!training) return notFound('Pelatihan tidak ditemukan');
    const status = text(body?.status_training);
    if (!['start', 'finish'].includes(status)) return refuse({ status_training: 'Status pelatihan tidak valid' });
    // Progress is kept per phone and created on the first change. The list reads the same record,
    // and a finished training can be set back to "start".
    (st().trainingDone[user.phone] ??= {})[training.id] = status;
    const link = st().trainingLinks[training.id] ?? `${originOf(headers)}/training/${training.id}`;
    return ok({ ...training, link_training: link, status_training: status });
  }));

  // The page a training's link opens.
  ctx.pages.get('training/:id', ({ params }) => {
    const training = TRAININGS.find((t) => String(t.id) === params.id);
    const body = training
      ? `<h1>${escapeHtml(training.title)}</h1><p>${escapeHtml(training.description)}</p><p>Materi pelatihan Mitra Lumari.</p>`
      : '<h1>Pelatihan tidak ditemukan</h1>';
    return { status: training ? 200 : 404, body: `<!doctype html><html lang="id"><meta charset="utf-8"><title>Pelatihan</title><body>${body}</body></html>`, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });

  ctx.pages.get('order/term', ({ query }) => {
    // Ids are compared as text, so a numeric shop id matches the query string; a missing id is
    // looked up as ''.
    const shop = [...ctx.state.auth.users.values()].find((u) => String(u.pospeskal?.id) === String(query.id ?? ''));
    // The names and the id from the URL are placed in HTML, hence escapeHtml; the template's own
    // text is already written with entities.
    const body = shop
      ? `<h1>Syarat &amp; Ketentuan</h1><p>Toko ${escapeHtml(shop.pospeskal.code)} (${escapeHtml(shop.name)})</p><p>Pesanan dari halaman ini dilayani oleh Mitra Lumari.</p>`
      : `<h1>Syarat &amp; Ketentuan</h1><p>Toko tidak ditemukan: ${escapeHtml(query.id ?? '')}</p>`;
    return { status: shop ? 200 : 404, body: `<!doctype html><html lang="id"><meta charset="utf-8"><title>Syarat &amp; Ketentuan</title><body>${body}</body></html>`, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });

  ctx.routers.storage.get('app/assets/:name', ({ params }) => {
    // The picture is drawn anew on each request, and an unlisted name gives undefined and so a
    // 404. The cache header lets a client keep it for an hour.
    const png = HELP_PICTURES[params.name]?.();
    return png ? { status: 200, body: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } } : { status: 404, body: { message: 'Not Found' } };
  });

  // The document service reads the bearer from Authorization.
  ctx.routers.eformCustDevev.get('pks-pdf/download', signedIn((user, { query }) => {
    if (!query.AccountNumber) return { status: 400, body: { status: 'error', message: 'AccountNumber wajib diisi' } };
    // An agent can fetch only the agreement of their own account; any other number is answered
    // with 403, whether or not it exists.
    if (query.AccountNumber !== String(user.kk?.account_no)) return forbidden;
    return { status: 200, body: agreementPdf(user), headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="pks.pdf"' } };
  }));
}

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: "<" becomes "&#60;".
 * Both quote characters are covered, which also suits attribute values.
 */
const escapeHtml = (v) => String(v).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Each entry is a function, so nothing is encoded until a picture is requested. The callback gives
 * a pixel's RGB and the first matching shape wins: in help.png a white disc of radius 80, then a
 * pale bar, then the orange ground.
 */
const HELP_PICTURES = {
  'help.png': () => encodePng(720, 240, (x, y) => (Math.hypot(x - 600, y - 120) < 80 ? [0xff, 0xff, 0xff] : y > 100 && y < 130 && x > 60 && x < 400 ? [0xfe, 0xf0, 0xe5] : [0xf4, 0x83, 0x1f])),
  'cs.png': () => encodePng(80, 80, (x, y) => (Math.hypot(x - 40, y - 30) < 14 || (y > 48 && Math.hypot(x - 40, y - 80) < 30) ? [0xff, 0xff, 0xff] : [0x02, 0x74, 0x79])),
};

/**
 * The numeric keys are stored as strings, so they match the textual paylaterCode. Codes not listed
 * get the general message in the handler.
 */
const PAYLATER_TEXT = { 113: 'Koneksi ke bank sedang sibuk', 114: 'Koneksi ke bank terputus' };

/**
 * Must run before the first request or control call, as both use this object. It drops pictures,
 * training progress and replaced links, but does not clear the avatar links set on user records.
 */
export function reset(ctx) {
  ctx.state.profile = { ...clone(DEFAULT), pictures: {}, trainingDone: {}, trainingLinks: {} };
}

/**
 * Changes only the fields given, and codes must be strings: a numeric 113 is ignored. Training
 * links are merged by id, so earlier replacements stay until the next reset.
 */
export function control(ctx, body) {
  const c = body?.profile;
  if (!c || typeof c !== 'object') return;
  if (typeof c.paylaterCode === 'string') ctx.state.profile.paylaterCode = c.paylaterCode;
  if (typeof c.enquiryCode === 'string') ctx.state.profile.enquiryCode = c.enquiryCode;
  if (c.trainingLinks && typeof c.trainingLinks === 'object') Object.assign(ctx.state.profile.trainingLinks, c.trainingLinks);
}
