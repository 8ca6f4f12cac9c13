/**
 * Holds the wording of the session popups and pages in one place, so that components and tests
 * compare the same strings.
 */
export const POPUP_TEXT = {
  multipleLoginTitle: 'Akun Anda Sudah Login Di Perangkat Lain',
  multipleLoginText: 'Untuk masuk di perangkat ini, harap login kembali di perangkat ini.',
  multipleLoginButton: 'Ok, Saya Mengerti',
  sessionTitle: 'Sesi Anda Telah Habis',
  sessionText: 'Untuk masuk di perangkat ini, harap login kembali di perangkat ini, atau klik tombol tetap disini',
  sessionButton: 'Logout',
  invalidRequest: 'Invalid Request',
  back: 'Kembali',
} as const;
