// E-form frame of the stand-in: administrative areas, screening and civil-registry checks,
// application history and master data (eformDevev), the biometric-profile lookup
// (eformUtility) and the general terms (eformSyartum). Every route needs the agent's bearer
// in `Authorization`; without a valid one it answers 401.
// Control: POST /__control/state {eform: {applications: [...], profiles: {<nik>: {thumbnail, active}}}}
// replaces the caller-independent history rows (each with `agentId`) or adds biometric profiles;
// {eform: {screening: 'records'|'empty'|'doubleCif'|'verified'|null, dukcapil: 'verified'|'not'|'noData'|null}}
// answers every later check with that fixture (null: judged from the request, as by default);
// {eform: {submission: 'taken'|'zeroList'|'statusError'|'status200Message'|'noMatch'}} answers the
// new and repeated applications ("sync-bsa-cust-acquisition/add" and ".../update"); default 'taken'.
// {eform: {repairs: true}} adds returned applications with full customer data and photo addresses
// (on this origin, on the second origin, one photo missing, one unknown marital label).
// Photos: GET "bsa-cust-acquisition/photo/<name>" answers JPEG (404 for an unknown name) without
// asking for a token, so the log shows what each host was sent.
// Other statuses (400, 404, 500, a body that is not JSON) come from /__control/fault.
const unauthorized = { status: 401, body: { status: 401, error: 'Unauthorized', message: 'Unauthorized' } };
/**
 * A function rather than a constant like the 401 reply, because each route names its own missing
 * or malformed field in the message.
 */
const badRequest = (message) => ({ status: 400, body: { status: 400, error: 'Bad Request', message } });

/**
 * The four area tables chain by id: village 3273011001 points to district 327301, that to state
 * 3273, and that to province 32. A row whose parent id has no match can't be reached by walking
 * down the levels.
 */
const PROVINCES = [
  { provinceId: 32, province: 'JAWA BARAT' },
  { provinceId: 31, province: 'DKI JAKARTA' },
];
const STATES = [
  { stateId: 3273, state: 'KOTA BANDUNG', provinceId: 32 },
  { stateId: 3204, state: 'KABUPATEN BANDUNG', provinceId: 32 },
  { stateId: 3171, state: 'KOTA ADM. JAKARTA SELATAN', provinceId: 31 },
];
const DISTRICTS = [
  { districtId: 327301, district: 'SUKASARI', stateId: 3273 },
  { districtId: 327302, district: 'COBLONG', stateId: 3273 },
  { districtId: 320401, district: 'MARGAHAYU', stateId: 3204 },
  { districtId: 317101, district: 'KEBAYORAN BARU', stateId: 3171 },
];
const VILLAGES = [
  { subDistrictId: 3273011001, subDistrict: 'GEGERKALONG', zipcode: 40153, districtId: 327301 },
  { subDistrictId: 3273011002, subDistrict: 'ISOLA', zipcode: 40154, districtId: 327301 },
  { subDistrictId: 3273021001, subDistrict: 'DAGO', zipcode: 40135, districtId: 327302 },
  { subDistrictId: 3204011001, subDistrict: 'SUKAMENAK', zipcode: 40227, districtId: 320401 },
  { subDistrictId: 3171011001, subDistrict: 'SENAYAN', zipcode: 12190, districtId: 317101 },
];
// Level -> rows and the parent field that `paramId` selects on.
const LEVELS = [[PROVINCES, null], [STATES, 'provinceId'], [DISTRICTS, 'stateId'], [VILLAGES, 'districtId']];

// Customer master: one customer, and one NIK held by two active customer numbers.
const MASTER = [
  { sourceSystem: 'CBS', cif: '1000234567', namaLengkap: 'BUDI SANTOSO', nik: '3273010101900001', tempatLahir: 'BANDUNG', tanggalLahir: '01/01/1990', namaGadisIbuKandung: 'SUMARNI', npwp: '' },
  { sourceSystem: 'CBS', cif: '1000345678', namaLengkap: 'DEWI LESTARI', nik: '3273014506920002', tempatLahir: 'BANDUNG', tanggalLahir: '05/06/1992', namaGadisIbuKandung: 'AMINAH', npwp: '' },
  { sourceSystem: 'LOS', cif: '1000345999', namaLengkap: 'DEWI LESTARI', nik: '3273014506920002', tempatLahir: 'BANDUNG', tanggalLahir: '05/06/1992', namaGadisIbuKandung: 'AMINAH', npwp: '' },
];
// Civil registry: NAMA_LGKP, TMPT_LHR, TGL_LHR ("YYYY/MM/DD") by NIK.
const REGISTRY = {
  '3273010101900001': { name: 'BUDI SANTOSO', place: 'BANDUNG', date: '1990/01/01' },
  '3273014506920002': { name: 'DEWI LESTARI', place: 'BANDUNG', date: '1992/06/05' },
  '3273015509950003': { name: 'RINA MARLINA', place: 'GARUT', date: '1995/09/15' },
};
/**
 * Keyed by the `type` query value of "v1/masters"; a type with no entry here answers an empty
 * list, not an error.
 */
const MASTERS = {
  BANK_RELATIONS: [{ code: '01', name: 'Tidak Ada Hubungan' }, { code: '02', name: 'Pegawai Bank' }, { code: '03', name: 'Keluarga Pegawai Bank' }],
  BUSINESS_FIELDS: [{ code: '1000', name: 'Perdagangan' }, { code: '2000', name: 'Pertanian' }, { code: '3000', name: 'Jasa' }],
};
/**
 * The script tag and the onclick handler both set `globalThis.__termsRan`, so a page that executes
 * markup from this content leaves a visible mark, while one that shows just the text and
 * formatting doesn't.
 */
const TERMS = {
  title: 'Syarat dan Ketentuan Umum Pembukaan Rekening',
  content:
    '<p>Syarat dan Ketentuan Umum Pembukaan Rekening</p><p>Akad Wadiah adalah titipan dana nasabah kepada Bank.</p>' +
    '<ol><li>Nasabah wajib memberikan data yang benar.</li><li>Bank menjaga kerahasiaan data nasabah.</li></ol>' +
    '<script>globalThis.__termsRan = true;</script><p onclick="globalThis.__termsRan = true">Dana dapat ditarik <b>setiap saat</b>.</p>',
};
/**
 * The all-matching civil-registry verdict row, spread into fixtures that change single fields.
 */
const SAME = { nik: 'Sesuai', namaLengkap: 'Sesuai', tempatLahir: 'Sesuai', tanggalLahir: 'Sesuai' };
/**
 * Rows are picked from MASTER by position, so reordering MASTER changes these answers: index 0 is
 * the single customer, 1 and 2 share one NIK. The keys are also the values that `control` accepts
 * for `screening`.
 */
const SCREENING_FIXTURES = {
  records: { statusVerify: false, isDoubleCif: false, data: [MASTER[0]] },
  empty: { statusVerify: false, isDoubleCif: false, data: [] },
  doubleCif: { statusVerify: true, isDoubleCif: true, data: [MASTER[1], MASTER[2]] },
  verified: { statusVerify: true, isDoubleCif: false, data: [MASTER[0]] },
};
/**
 * `not` mixes a mismatch with a null verdict, and `noData` has no row at all, which differs from
 * the unknown-NIK answer of the route: that one still carries a row.
 */
const DUKCAPIL_FIXTURES = {
  verified: { statusVerify: true, data: [SAME] },
  not: { statusVerify: false, data: [{ ...SAME, namaLengkap: 'Tidak Sesuai', tempatLahir: null }] },
  noData: { statusVerify: false, data: [] },
};
// Answers of a submission; `http` is the reply status.
const SUBMISSION_FIXTURES = {
  // `n` is the submission counter after its increment, so the first submission following a reset
  // gets id 1001 and code "ACQ-2026-1001".
  taken: (n) => ({ http: 200, body: { appAcqCode: `ACQ-2026-${1000 + n}`, appAcqId: 1000 + n } }),
  // HTTP 200 with an array body, so neither the HTTP status nor an object field tells the caller
  // that nothing was accepted.
  zeroList: () => ({ http: 200, body: [0, 'NIK sudah terdaftar'] }),
  statusError: () => ({ http: 400, body: { status: 400, message: 'Data tidak valid' } }),
  // Carries a message and an application code together, unlike `taken`, which has no `status` or
  // `message`.
  status200Message: (n) => ({ http: 200, body: { status: 200, message: 'Data sudah ada', appAcqCode: `ACQ-2026-${1000 + n}` } }),
  noMatch: () => ({ http: 200, body: { result: 'diterima' } }),
};
/**
 * Base64 of the one picture used both for the default biometric profile and, decoded to bytes, for
 * every known photo name.
 */
const THUMBNAIL = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

const DAY = 24 * 3600 * 1000;
/**
 * Formats in UTC, e.g. "2026-03-04T05:06:07.890Z" becomes "2026-03-04 05:06:07". The date filter
 * relies on the first ten characters being the day.
 */
const stamp = (ms) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

/**
 * Builds one history row from its number. For n = 3 and status "approved": id 703, code
 * "ACQ-2026-0003", identity number "3273010101900003", cifNumber "1000500003", accountNumber
 * "7020100003". The two-digit padding keeps the identity number at 16 digits for n up to 99.
 */
function application(agentId, n, status, daysAgo, extra = {}) {
  // Counted back from the current time, so a row's age is right when it is built, whatever the
  // calendar date of the run.
  const created = Date.now() - daysAgo * DAY;
  return {
    agentId,
    appAcqId: 700 + n,
    appAcqCode: `ACQ-2026-${String(n).padStart(4, '0')}`,
    appAcqFullname: extra.name ?? 'NASABAH ' + n,
    appAcqHp: '0813000000' + String(n).padStart(2, '0'),
    appAcqIdCardNo: '32730101019000' + String(n).padStart(2, '0'),
    appAcqStatusApproval: status,
    appAcqNote: status === 'retur' ? 'Foto KTP tidak terbaca' : status === 'declined' ? 'Data tidak sesuai' : '',
    cifNumber: status === 'approved' ? '1000' + (500000 + n) : null,
    accountNumber: status === 'approved' ? '7020' + (100000 + n) : null,
    createdAt: stamp(created),
    updatedAt: stamp(created + 3600 * 1000),
  };
}

/**
 * Builds new rows on each call, so a reset also renews their dates and discards earlier changes.
 */
function defaultApplications() {
  return [
    application(5001, 1, 'pending', 1, { name: 'RINA MARLINA' }),
    application(5001, 2, 'retur', 3, { name: 'AGUS SETIAWAN' }),
    application(5001, 3, 'approved', 8, { name: 'BUDI SANTOSO' }),
    application(5001, 4, 'declined', 12),
    application(5001, 5, 'retur', 45), // outside the 30-day window
    application(5002, 6, 'retur', 2), // another agent's
  ];
}

/**
 * "wajah-1103.jpg" is left out on purpose of the third repair row, whose face address then answers
 * 404.
 */
const PHOTOS = new Set(['ktp-1101.jpg', 'ttd-1101.jpg', 'wajah-1101.jpg', 'ktp-1102.jpg', 'ttd-1102.jpg', 'wajah-1102.jpg', 'ktp-1103.jpg', 'ttd-1103.jpg']);
/**
 * Has to end in the path that the photo route registers; otherwise the addresses in the repair
 * rows lead nowhere.
 */
const PHOTO_ROUTE = '/svc/eformDevev/mtagent/mtacq-core/1.0.0/bsa-cust-acquisition/photo/';

// "{origin}" and "{other}" stand for the stand-in's two origins until a row is answered.
function repairApplication(n, name, extra) {
  // Spread order matters: the base row comes first, the fixed customer data overrides it, and
  // `extra` wins last. For n = 1 the base number is 11, giving appAcqId 711, while the code
  // becomes the number 2026121101, the identity number "3273010101901101" and the photos
  // "...-1101.jpg".
  return {
    ...application(5001, 10 + n, 'retur', 2, { name }),
    appAcqCode: 2026121100 + n,
    appAcqIdCardNo: '32730101019011' + String(n).padStart(2, '0'),
    appAcqPob: 'BANDUNG',
    appAcqDob: '1991-04-17',
    appAcqSex: 1,
    appAcqResidentialAddress: 'JL. SETIABUDI NO. 10',
    appAcqRt: 3,
    appAcqRw: 7,
    appAcqProvince: 'JAWA BARAT',
    appAcqCity: 'KOTA BANDUNG',
    appAcqDistrict: 'SUKASARI',
    appAcqSubDistrict: 'GEGERKALONG',
    appAcqZipcode: '40153',
    appAcqReligion: 'ISLAM',
    appAcqMotherMaidenName: 'SITI AMINAH',
    appAcqMaritalStatus: 'Menikah',
    appAcqOccupation: 'Wirausaha',
    appAcqMarketCode: 'MK-77',
    appAcqIdCardDocPath: `{origin}${PHOTO_ROUTE}ktp-${1100 + n}.jpg`,
    appAcqSignatureDocPath: `{origin}${PHOTO_ROUTE}ttd-${1100 + n}.jpg`,
    appAcqFaceDocPath: `{other}${PHOTO_ROUTE}wajah-${1100 + n}.jpg`,
    ...extra,
  };
}

function repairApplications() {
  // The last row is pending and has no customer data or photo addresses. Its number 14 follows the
  // 11 to 13 used by the returned rows, so the ids 711 to 714 stay distinct.
  return [
    repairApplication(1, 'ANDI PRATAMA'),
    repairApplication(2, 'ANISA RAHMAWATI', { appAcqSex: 2, appAcqMaritalStatus: 'Cerai Hidup' }),
    repairApplication(3, 'BAMBANG WIJAYA'), // its face photo is missing
    { ...application(5001, 14, 'pending', 1, { name: 'ANTON SUSILO' }) },
  ];
}

/**
 * Returns a copy with the placeholders filled in and leaves non-string values as they are. An
 * origin that isn't set becomes empty, which leaves a path without a host.
 */
const withOrigins = (ctx, row) =>
  Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'string' ? v.replace('{origin}', ctx.origin ?? '').replace('{other}', ctx.otherOrigin ?? '') : v]));

/**
 * Checks the shape only; "2026-13-45" passes.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns a row filter, or null when either date is missing or malformed; callers turn null into a
 * 400.
 */
function inWindow(query) {
  if (!DATE.test(query.startDate ?? '') || !DATE.test(query.endDate ?? '')) return null;
  // Text comparison is enough because year, month and day are zero-padded in that order. Both ends
  // count: a row created "2026-03-04 23:59:59" is inside a window ending "2026-03-04". Each row
  // needs a string `createdAt`, including rows set through `control`.
  return (row) => row.createdAt.slice(0, 10) >= query.startDate && row.createdAt.slice(0, 10) <= query.endDate;
}

/**
 * Accepts a body that is already parsed or still text. Arrays pass as objects; text holding a bare
 * number or `null`, empty text and broken JSON all give null.
 */
function jsonBody(body) {
  if (body && typeof body === 'object') return body;
  try {
    const parsed = JSON.parse(String(body ?? ''));
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Expects the three e-form routers on `ctx`. The state isn't read here but inside the handlers, so
 * `reset` has to run before the first request that needs it.
 */
export function register(ctx) {
  // Looked up on each use because `reset` replaces the whole object; a reference kept from
  // registration would go on pointing at the old state.
  const st = () => ctx.state.eform;
  // Gives null when `ctx.auth` is absent too, so the guarded routes then answer 401.
  const agent = (headers) => ctx.auth?.userFor(headers) ?? null;
  const core = ctx.routers.eformDevev;

  core.get('bsa/administrative-area/by-type', ({ headers, query }) => {
    if (!agent(headers)) return unauthorized;
    const level = LEVELS[Number(query.type)];
    // The pattern is needed besides the lookup: an empty `type` converts to 0 and would otherwise
    // select the provinces.
    if (!/^[0-3]$/.test(query.type ?? '') || !level) return badRequest('type harus 0 sampai 3');
    const [rows, parent] = level;
    // Compared as text since query values are strings and the ids are numbers.
    // `type=2&paramId=3273` gives SUKASARI and COBLONG; a missing `paramId` gives an empty list
    // below the province level.
    return { status: 200, body: parent ? rows.filter((r) => String(r[parent]) === String(query.paramId ?? '')) : rows };
  });

  core.post('sync-bsa-cust-verification/screening-mdm', ({ headers, body }) => {
    if (!agent(headers)) return unauthorized;
    const req = jsonBody(body);
    if (!req || !/^\d{16}$/.test(String(req.no_identitas ?? ''))) return badRequest('no_identitas harus 16 digit');
    const fixture = SCREENING_FIXTURES[st().screening];
    // Comes after the token and format checks, so a forced fixture doesn't hide a 401 or 400.
    if (fixture) return { status: 200, body: fixture };
    const found = MASTER.filter((m) => m.nik === req.no_identitas);
    const same = (a, b) => String(a ?? '').trim().toUpperCase() === String(b ?? '').trim().toUpperCase();
    // The length test is needed because `every` is true for an empty list. With a NIK held twice,
    // both records must match. The date is compared exactly, as "DD/MM/YYYY", while the text
    // fields ignore case and outer spaces.
    const statusVerify = found.length > 0 && found.every((m) =>
      same(m.namaLengkap, req.nama_lengkap) && same(m.tempatLahir, req.tempat_lahir) && m.tanggalLahir === req.tanggal_lahir && same(m.namaGadisIbuKandung, req.nama_gadis_ibu_kandung));
    // A double customer number is reported independently of the match: NIK 3273014506920002 gives
    // `isDoubleCif` true even when the name is wrong.
    return { status: 200, body: { statusVerify, isDoubleCif: found.length > 1, data: found } };
  });

  core.post('sync-bsa-cust-verification/dukcapil', ({ headers, body }) => {
    if (!agent(headers)) return unauthorized;
    const req = jsonBody(body);
    if (!req || !/^\d{16}$/.test(String(req.NIK ?? ''))) return badRequest('NIK harus 16 digit');
    const fixture = DUKCAPIL_FIXTURES[st().dukcapil];
    if (fixture) return { status: 200, body: fixture };
    const person = REGISTRY[req.NIK];
    // An unknown NIK is a normal 200 answer with one row, whose other verdicts are null.
    if (!person) return { status: 200, body: { statusVerify: false, data: [{ nik: 'Tidak Ditemukan', namaLengkap: null, tempatLahir: null, tanggalLahir: null }] } };
    const verdict = (ok) => (ok ? 'Sesuai' : 'Tidak Sesuai');
    // Upper-cases the request before comparing but doesn't trim it, unlike the screening check.
    // The date must be in the registry's own order: "1992/06/05" here is "05/06/1992" in MASTER.
    const row = {
      nik: 'Sesuai',
      namaLengkap: verdict(String(req.NAMA_LGKP ?? '').toUpperCase() === person.name),
      tempatLahir: verdict(String(req.TMPT_LHR ?? '').toUpperCase() === person.place),
      tanggalLahir: verdict(req.TGL_LHR === person.date),
    };
    return { status: 200, body: { statusVerify: Object.values(row).every((v) => v === 'Sesuai'), data: [row] } };
  });

  // Both paths share one handler and one counter, so an update after a first add gets number 2.
  for (const route of ['sync-bsa-cust-acquisition/add', 'sync-bsa-cust-acquisition/update']) {
    core.post(route, ({ headers, body }) => {
      if (!agent(headers)) return unauthorized;
      // `data` must be a text field holding a JSON object or array. Its contents are checked for
      // that and not stored, so a submission adds no history row.
      if (typeof body?.fields?.data !== 'string' || !jsonBody(body.fields.data)) return badRequest('data wajib diisi');
      // Counts after the checks, so refused requests don't use up a number, and before the fixture
      // is called, so numbering starts at 1.
      st().submissions += 1;
      const { http, body: answer } = (SUBMISSION_FIXTURES[st().submission] ?? SUBMISSION_FIXTURES.taken)(st().submissions);
      return { status: http, body: answer };
    });
  }

  core.get('bsa-cust-acquisition/by-nik-status-date', ({ headers, query }) => {
    const user = agent(headers);
    if (!user) return unauthorized;
    const within = inWindow(query);
    if (!within || !query.status) return badRequest('status, startDate dan endDate wajib diisi');
    // Rows belong to the caller through a strict comparison with `kk.id`, so `agentId` in rows set
    // by `control` must have the same type as that id.
    const rows = st().applications.filter((a) => a.agentId === user.kk?.id && within(a) && (query.status === 'all' || a.appAcqStatusApproval === query.status));
    // Drops the internal `agentId` and fills in the origins on the way out; the stored rows keep
    // their placeholders.
    return { status: 200, body: rows.map(({ agentId, ...row }) => withOrigins(ctx, row)) };
  });

  core.get('bsa-cust-acquisition/photo/:name', ({ params }) => {
    if (!PHOTOS.has(params.name)) return { status: 404, body: { status: 404, error: 'Not Found', message: 'Gambar tidak ditemukan' } };
    return { status: 200, body: Buffer.from(THUMBNAIL, 'base64'), headers: { 'Content-Type': 'image/jpeg' } };
  });

  // Answers the count as a bare number, as the service does.
  core.get('bsa-cust-acquisition/data-bsa-count-status-retur', ({ headers, query }) => {
    const user = agent(headers);
    if (!user) return unauthorized;
    const within = inWindow(query);
    if (!within) return badRequest('startDate dan endDate wajib diisi');
    // Same owner and window rules as the list with `status=retur`, so both agree. For agent 5001
    // and the last 30 days the default rows give 1, and 4 once the repair rows are added.
    const count = st().applications.filter((a) => a.agentId === user.kk?.id && a.appAcqStatusApproval === 'retur' && within(a)).length;
    return { status: 200, body: count };
  });

  core.get('v1/masters', ({ headers, query }) => {
    if (!agent(headers)) return unauthorized;
    // A missing `maxRowCount` means 999, and 0 is allowed and yields an empty list.
    const max = Number(query.maxRowCount ?? 999);
    if (!query.type || !Number.isInteger(max) || max < 0) return badRequest('type dan maxRowCount wajib diisi');
    return { status: 200, body: { status: 200, message: 'OK', data: (MASTERS[query.type] ?? []).slice(0, max) } };
  });

  ctx.routers.eformUtility.get('biometric/profile', ({ headers, query }) => {
    if (!agent(headers)) return unauthorized;
    if (!/^\d{16}$/.test(query.nik ?? '')) return badRequest('nik harus 16 digit');
    const profile = st().profiles[query.nik];
    // A NIK without a profile still answers 200, with nulls; `active` null thus means no profile,
    // while false means an inactive one.
    return {
      status: 200,
      body: { BiometricThumbnail: { thumbnail: profile?.thumbnail ?? null }, BiometricProfile: { active: profile ? profile.active : null } },
    };
  });

  ctx.routers.eformSyartum.get('sku-bsa/content-by-category', ({ headers, query }) => {
    if (!agent(headers)) return unauthorized;
    // Compared with the text "4", as query values arrive as strings.
    if (query.category !== '4') return { status: 404, body: { status: 404, error: 'Not Found', message: 'Konten tidak ditemukan' } };
    return { status: 200, body: { ...TERMS } };
  });
}

/**
 * Replaces the state as a whole, which also undoes every `control` change and restarts the
 * submission numbers.
 */
export function reset(ctx) {
  ctx.state.eform = {
    applications: defaultApplications(),
    profiles: { '3273010101900001': { thumbnail: THUMBNAIL, active: true } },
    screening: null,
    dukcapil: null,
    submission: 'taken',
    submissions: 0,
  };
}

/**
 * Changes just the keys that are present; a body without an `eform` object leaves the state alone.
 */
export function control(ctx, body) {
  const c = body?.eform;
  if (!c || typeof c !== 'object') return;
  if (Array.isArray(c.applications)) ctx.state.eform.applications = c.applications;
  // Runs after the replacement above, so one request can set its own rows and add the repair rows.
  // Sending it twice appends them twice, with the same ids.
  if (c.repairs === true) ctx.state.eform.applications = [...ctx.state.eform.applications, ...repairApplications()];
  // Merges by NIK: a profile given again is replaced whole, and the others stay.
  if (c.profiles && typeof c.profiles === 'object') Object.assign(ctx.state.eform.profiles, c.profiles);
  // `in` tells an explicit null, which returns to judging the request, from an absent key, which
  // changes nothing. `Object.hasOwn` keeps inherited names such as "toString" from counting as
  // fixtures; unknown names become null.
  if ('screening' in c) ctx.state.eform.screening = Object.hasOwn(SCREENING_FIXTURES, c.screening ?? '') ? c.screening : null;
  if ('submission' in c) ctx.state.eform.submission = Object.hasOwn(SUBMISSION_FIXTURES, c.submission ?? '') ? c.submission : 'taken';
  if ('dukcapil' in c) ctx.state.eform.dukcapil = Object.hasOwn(DUKCAPIL_FIXTURES, c.dukcapil ?? '') ? c.dukcapil : null;
}
