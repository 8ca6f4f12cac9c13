// Registration of an existing savings customer for face biometrics (eformDevev): the customer
// inquiry by account number and the multipart upload of the ID card and the enrolled face. Both
// need the agent's bearer in `Authorization` (401 otherwise).
// Control: POST /__control/state {registration: {inquiry, upload}}:
//   inquiry: 'customer' (default; the customer of the typed number, 404 for an unknown one),
//            'status200' (an answer with `status` 200), 'status500' (HTTP 500 with a status body), 'notFound' (404);
//   upload:  'ok' (default), 'status500' (HTTP 500 with a status body), 'badRequest' (400).
// The upload's parts are read by the multipart parsing of the server and kept in the request log.
const unauthorized = { status: 401, body: { status: 401, error: 'Unauthorized', message: 'Unauthorized' } };
const notFound = { status: 404, body: { status: 404, error: 'Not Found', message: 'Rekening tidak ditemukan' } };

// Savings customers by account number.
const CUSTOMERS = {
  '7020012345678': {
    accountNo: '7020012345678',
    accountNumber: '7020012345678',
    customerName: 'AHMAD FAUZI',
    idCardNo: '3273010101900001',
    customerNumber: 1000234567,
  },
  '7020098765432': {
    accountNo: '7020098765432',
    accountNumber: '7020098765432',
    customerName: 'SITI AMINAH',
    idCardNo: '3273014506920002',
    customerNumber: '1000345678',
  },
};

const INQUIRY = {
  status200: () => ({ status: 200, body: { status: 200, message: 'Nasabah sudah terdaftar' } }),
  status500: () => ({ status: 500, body: { status: 500, message: 'Layanan sedang gangguan' } }),
  notFound: () => notFound,
};

const UPLOAD = {
  ok: (data) => ({ status: 200, body: { message: 'Registrasi berhasil', data } }),
  status500: () => ({ status: 500, body: { status: 500, message: 'Gagal menyimpan biometrik' } }),
  badRequest: () => ({ status: 400, body: { status: 400, error: 'Bad Request', message: 'Dokumen tidak lengkap' } }),
};

const PARTS = ['data', 'idCardImage', 'profileImage'];

export function register(ctx) {
  const st = () => ctx.state.registration;
  const agent = (headers) => ctx.auth?.userFor(headers) ?? null;
  const core = ctx.routers.eformDevev;

  core.get('bsa-cust-acquisition/inquiry', ({ headers, query }) => {
    if (!agent(headers)) return unauthorized;
    const scripted = INQUIRY[st().inquiry];
    if (scripted) return scripted();
    const customer = CUSTOMERS[String(query.accountNumber ?? '')];
    return customer ? { status: 200, body: { ...customer } } : notFound;
  });

  core.post('bsa-cust-acquisition/biometric', ({ headers, body }) => {
    if (!agent(headers)) return unauthorized;
    const scripted = st().upload;
    if (scripted !== 'ok' && UPLOAD[scripted]) return UPLOAD[scripted]();
    const names = Array.isArray(body?.parts) ? body.parts.map((p) => p.name) : [];
    if (PARTS.some((n, i) => names[i] !== n)) return UPLOAD.badRequest();
    let data;
    try {
      data = JSON.parse(body.fields.data);
    } catch {
      return UPLOAD.badRequest();
    }
    return UPLOAD.ok({ cifNumber: data.cifNumber, savingAccount: data.savingAccount, nik: data.nik });
  });
}

export function reset(ctx) {
  ctx.state.registration = { inquiry: 'customer', upload: 'ok' };
}

export function control(ctx, body) {
  const c = body?.registration;
  if (!c || typeof c !== 'object') return;
  if (typeof c.inquiry === 'string') ctx.state.registration.inquiry = c.inquiry;
  if (typeof c.upload === 'string') ctx.state.registration.upload = c.upload;
}
