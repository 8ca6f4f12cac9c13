/*
 * Checks how the answer to a submission is read: which text a failure gives, when an application
 * counts as taken, and which failures mean that the connection was lost.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_FAILURE, judgeSubmission, lostConnection } from './judge';

describe('judgeSubmission', () => {
  // Each row holds a name, the answer, the mode and the expected text. A status fails only above
  // 200, so 200 with a message is refused for its message, even beside a code, and its text leaves
  // the number out. With 500 the number comes before the message, unless the form is a
  // resubmission.
  it.each([
    ['a list led by 0', [0, 'NIK sudah terdaftar'], {}, 'Terjadi kesalahan. NIK sudah terdaftar'],
    ['status above 200, new application', { status: 500, message: 'Server sibuk' }, {}, 'Gagal memproses data. 500 Server sibuk'],
    ['status above 200, resubmission', { status: 400, message: 'Data tidak valid' }, { resubmission: true }, 'Gagal memproses data. Data tidak valid'],
    ['status 200 with a message, even with a code', { status: 200, message: 'Data sudah ada', appAcqCode: 'ACQ-1' }, {}, 'Gagal memproses data. Data sudah ada'],
    ['a connection failure', new TypeError('Failed to fetch'), {}, 'Gagal memproses data. Failed to fetch'],
    ['a body that is not JSON', new SyntaxError('Unexpected token <'), {}, GENERIC_FAILURE],
    ['a reply rejected unread (401)', new Response('', { status: 401 }), {}, GENERIC_FAILURE],
    ['no matching row', { result: 'diterima' }, {}, GENERIC_FAILURE],
    ['a list led by something else', [1, 'ok'], {}, GENERIC_FAILURE],
    ['nothing', undefined, {}, GENERIC_FAILURE],
  ])('%s', (_n, answer, mode, message) => {
    expect(judgeSubmission(answer, mode)).toEqual({ taken: false, message });
  });

  // Both errors carry the same message 'x', so only the name can tell them apart from an ordinary
  // error.
  const named = (name: string) => Object.assign(new Error('x'), { name });
  // Lost means that no complete reply was read. A body that arrived but is not JSON, an error
  // body, and a form that failed before sending do not count.
  it.each([
    ['no connection', new TypeError('Failed to fetch'), true],
    ['the time limit', named('TimeoutError'), true],
    ['a reply cut off', named('BodyReadError'), true],
    ['a body that is not JSON', new SyntaxError('Unexpected token <'), false],
    ['an error body', { status: 500, message: 'Server sibuk' }, false],
    ['a form that cannot be built', new Error('Dokumen harus terlampir'), false],
  ])('%s is a lost connection: %s', (_n, failure, lost) => {
    expect(lostConnection(failure)).toBe(lost);
  });

  it('an answer with a code is taken, with its code and id', () => {
    // The `status` of the reply must not appear in the result, which holds the code and the id
    // only.
    expect(judgeSubmission({ appAcqCode: 'ACQ-2026-1001', appAcqId: 1001, status: 200 })).toEqual({
      taken: true,
      answer: { appAcqCode: 'ACQ-2026-1001', appAcqId: 1001 },
    });
  });
});
