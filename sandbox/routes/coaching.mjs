// Coaching tours of the stand-in (second API, ruzorelumarizeb): GET "v1/coaching/:keyword/:userId"
// answers every tour in `data.sections`, each with `is_mark` for that agent; the reply for "vrk"
// holds two "vrk" sections (the later one, of five steps, is the live tour) and one of another
// keyword. POST "v1/coaching" {coach_id, user_id} marks a tour seen for the caller.
// Control: POST /__control/state {coaching: {seen: ["nasabah", ...]}}: those tours answer seen
// for every agent; {coaching: {short: true}}: the "nasabah" tour has one step.
const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const ok = (data, message = 'OK') => ({ status: 200, body: { status: 'success', code: 0, message, data } });
const refused = (errors) => ({ status: 400, body: { status: 'error', code: 400, message: 'Permintaan tidak valid', errors } });

const step = (id, name, description) => ({ id, name, description });
const SECTIONS = [
  {
    id: 31, keyword: 'nasabah', steps: [
      step(11, 'Cari Nasabah', 'Ketik nama nasabah untuk mencarinya.'),
      step(12, 'Saring Nasabah', 'Tampilkan semua nasabah atau yang memiliki tagihan.'),
      step(13, 'Pilih Nasabah', 'Pilih nasabah yang akan membayar angsuran.'),
    ],
  },
  { id: 32, keyword: 'vrk', steps: [step(1, 'Lama', 'Tur lama.')] },
  { id: 33, keyword: 'beranda', steps: [step(40, 'Beranda', 'Menu utama.')] },
  {
    id: 34, keyword: 'vrk', steps: [
      step(21, 'Pilih Appid', 'Pilih angsuran yang akan dibayar.'),
      step(22, 'Tabungan', 'Isi tabungan di luar angsuran bila ada.'),
      step(23, 'Total Dana', 'Periksa total dana lalu tekan Bayar.'),
      step(24, 'Lebih', 'Langkah keempat.'),
      step(25, 'Lebih lagi', 'Langkah kelima.'),
    ],
  },
];

export function register(ctx) {
  const st = () => ctx.state.coaching;
  const zeb = ctx.routers.ruzorelumarizeb;
  const guarded = (handler) => (args) => {
    const user = ctx.auth?.userFor(args.headers);
    return user ? handler({ ...args, user }) : unauthorized;
  };
  const seen = (userId, section) => st().seenKeywords.includes(section.keyword) || st().seen.has(`${userId}:${section.id}`);

  zeb.get('v1/coaching/:keyword/:userId', guarded(({ params, user }) => {
    // Only the caller's own tours.
    if (String(params.userId) !== String(user.kk?.id)) return refused({ user_id: ['Pengguna tidak sesuai'] });
    const sections = SECTIONS.map((s) => ({
      ...s,
      steps: s.keyword === 'nasabah' && st().short ? s.steps.slice(0, 1) : s.steps,
      is_mark: seen(params.userId, s),
    }));
    return ok({ sections });
  }));
  zeb.post('v1/coaching', guarded(({ body, user }) => {
    const section = SECTIONS.find((s) => s.id === body?.coach_id);
    if (!section) return refused({ coach_id: ['Tur tidak ditemukan'] });
    if (String(body?.user_id) !== String(user.kk?.id)) return refused({ user_id: ['Pengguna tidak sesuai'] });
    st().seen.add(`${body.user_id}:${section.id}`);
    return ok({ coach_id: section.id, user_id: body.user_id, is_mark: true }, 'Seen');
  }));
}

export function reset(ctx) {
  ctx.state.coaching = { seen: new Set(), seenKeywords: [], short: false };
}

export function control(ctx, body) {
  const c = body?.coaching;
  if (!c || typeof c !== 'object') return;
  if (Array.isArray(c.seen)) ctx.state.coaching.seenKeywords = c.seen.filter((k) => typeof k === 'string');
  if (c.short !== undefined) ctx.state.coaching.short = c.short === true;
}
