// The VRK instalment payment of the stand-in (second API, "v1/multibiller/payments").
// A body without the payment fields is refused as the bank does, naming the error page
// "ErrorPayment". Control: POST /__control/state {vrkPayment: {refusal}}: refusal null pays;
// {route_name, title, text} refuses naming that page; {} refuses naming none.
const unauthorized = { status: 401, body: { code: 401, status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const REQUIRED = ['trx_identifier', 'payment_type', 'institution_code', 'payment_number', 'amount_payment', 'account_number', 'cash_amount'];

function refusal({ route_name, title = 'Pembayaran Gagal', text = 'Pembayaran tagihan tidak dapat diproses.' } = {}) {
  const navigation = route_name ? { screens: [{ route_name, params: { data: { title, text } } }] } : undefined;
  return { status: 400, body: { code: 400, status: 'failed', message: 'payment failed', errors: { payment: [text] }, ...(navigation ? { navigation } : {}) } };
}

export function register(ctx) {
  const st = () => ctx.state.vrkPayment;
  ctx.routers.ruzorelumarizeb.post('v1/multibiller/payments', ({ headers, body }) => {
    const user = ctx.auth?.userFor(headers);
    if (!user) return unauthorized;
    st().payments.push(body);
    if (REQUIRED.some((k) => body?.[k] === undefined || body?.[k] === null || body?.[k] === '')) {
      return refusal({ route_name: 'ErrorPayment', title: 'Data Tidak Lengkap', text: 'Data pembayaran tidak lengkap.' });
    }
    if (st().refusal) return refusal(st().refusal);
    return {
      status: 200,
      body: {
        code: 0,
        status: 'success',
        message: 'OK',
        data: {
          transaction_code: 'VRK-' + String(st().payments.length).padStart(6, '0'),
          payment_number: body.payment_number,
          amount_payment: body.amount_payment,
          account_number: body.account_number,
          qardh_id: body.qardh_id ?? null,
          customer_name: 'AHMAD FAUZI',
        },
      },
    };
  });
}

export function reset(ctx) {
  ctx.state.vrkPayment = { refusal: null, payments: [] };
}

export function control(ctx, body) {
  const c = body?.vrkPayment;
  if (!c || typeof c !== 'object') return;
  if (c.refusal !== undefined) ctx.state.vrkPayment.refusal = c.refusal;
}
