// Customer groups (sentra) of the stand-in: the group list on the second API
// (ruzorelumarizeb, in its envelope {status, data}) and the members of a group on the
// agent-transaction gateway. Members are accounts of fixtures/agent-transaction.json; two share
// a name and one is listed in lower case. The bill payments' VRK customers of a group are asked
// by its numeric `id` (multibiller.mjs).
// Control: POST /__control/state {sentra: {list}}:
//   list  "errorMessage": the group list answers only `error_message`; "none": neither `data`
//         nor `error_message`; "empty": an empty `data` list; null: the groups below.
const GROUPS = [
  {
    id: 12,
    sentra_id: 'SNT-001',
    sentra_name: 'SENTRA MAWAR',
    members: [
      { accountNumber: '7020012345678', cifName: 'AHMAD FAUZI' },
      { accountNumber: '1020012345678', cifName: 'AHMAD FAUZI' },
      { accountNumber: '7030012345678', cifName: 'RINA SARI' },
      { accountNumber: 'wab12c3d4wa12345678', cifName: 'DEDI KURNIAWAN' },
    ],
  },
  { id: 11, sentra_id: 'SNT 002', sentra_name: 'sentra melati', members: [{ accountNumber: '7060012345678', cifName: 'NUR AINI' }] },
];

const invalidUser = () => ({ status: 401, body: { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' } });

export function register(ctx) {
  const st = () => ctx.state.sentra;
  const guarded = (handler) => (args) => {
    const user = ctx.auth?.userFor(args.headers);
    return user ? handler({ ...args, user }) : invalidUser();
  };

  ctx.routers.ruzorelumarizeb.get('v1/multibiller/sentra', guarded(() => {
    if (st().list === 'errorMessage') return { status: 200, body: { error_message: 'Daftar sentra tidak tersedia' } };
    if (st().list === 'none') return { status: 200, body: {} };
    const data = st().list === 'empty' ? [] : GROUPS.map(({ id, sentra_id, sentra_name }) => ({ id, sentra_id, sentra_name, is_checked: false }));
    return { status: 200, body: { status: 'success', data } };
  }));

  ctx.routers.agentTransaction.get('1.0.0/list-nasabah/:id', guarded(({ params, query, user }) => {
    if (String(query?.accountNumberMt ?? '') !== String(user.kk?.account_no ?? '')) {
      return { status: 200, body: { code: 2, message: 'Rekening agen tidak sesuai dengan akun' } };
    }
    const group = GROUPS.find((g) => g.sentra_id === params.id);
    if (!group) return { status: 404, body: { code: 2, error_message: 'Sentra tidak ditemukan' } };
    return { status: 200, body: { status: 'success', data: group.members.map((m) => ({ ...m })) } };
  }));
}

export function reset(ctx) {
  ctx.state.sentra = { list: null };
}

export function control(ctx, body) {
  const c = body?.sentra;
  if (!c || typeof c !== 'object') return;
  if (c.list !== undefined) ctx.state.sentra.list = ['errorMessage', 'none', 'empty'].includes(c.list) ? c.list : null;
}
