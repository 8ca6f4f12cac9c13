/**
 * "DD/MM/YYYY" while typing: the slashes are taken out and put back after the second and the
 * fourth character. Nothing else is checked here (nine digits give a five-digit year); the
 * page's date rule rejects what is not a date.
 */
export function dateAutoDevide(text: string): string {
  const bare = String(text ?? '').replace(/\//g, '');
  let out = bare;
  if (bare.length > 2) out = bare.slice(0, 2) + '/' + bare.slice(2);
  if (bare.length > 4) out = out.slice(0, 5) + '/' + out.slice(5);
  return out;
}

/** "1234567,5" -> "1.234.567,5": thousands grouped with "." and one decimal part after ",". */
export function numberFormatter(text: string): string {
  const pieces = String(text ?? '').replace(/\./g, '').split(',');
  const whole = pieces[0].replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return pieces.length > 1 ? whole + ',' + pieces[1] : whole;
}
