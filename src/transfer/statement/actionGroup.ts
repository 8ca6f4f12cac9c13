import { CUSTCOLOR as AGENT_COLORS } from '../../ui/theme/AgentStyleSheet';

/** [label, colour group] of a statement movement. */
type ActionGroup = [string, 1 | 2 | 3];

// Tested in this order; the first row holding the id wins (BPJS and the incentive share ids).
const TYPES: readonly (readonly [string, readonly number[], 1 | 2 | 3])[] = [
  ['Setor Tunai', [6, 42, 107], 1],
  ['Tarik Tunai', [7, 43, 108], 1],
  ['Transfer', [75, 76, 77, 78, 79, 80, 81, 82, 87, 88, 90, 91], 1],
  ['Likuiditas Setor', [105], 1],
  ['Likuiditas Tarik', [106], 1],
  ['Pembayaran PLN', [97, 98, 99, 100, 125, 126, 129, 130], 1],
  ['Pembayaran BPJS', [101, 102, 133, 134], 1],
  ['Pencairan Insentif ML', [101, 102, 133, 134], 1],
  ['Transfer Ke Bank Lain', [114, 116, 118, 120], 1],
  ['Transfer Dari Bank Lain', [113, 115, 117, 119], 1],
  ['Pencairan Qardh', [109, 110], 2],
  ['Pembayaran Qardh', [111, 112], 2],
  ['Pembayaran Paylater', [135, 136], 2],
  ['Pembelian Pulsa/Paket Data', [121, 122, 127, 128], 3],
  ['Pembayaran VRK', [131, 132], 3],
];

const OTHER = 'Lainnya';

export const listFilter: readonly string[] = [...TYPES.map(([label]) => label), OTHER];

export function cekActionGroup(actionId: unknown): ActionGroup {
  const id = typeof actionId === 'number' ? actionId : typeof actionId === 'string' && actionId.trim() !== '' ? Number(actionId) : NaN;
  const row = Number.isNaN(id) ? undefined : TYPES.find(([, ids]) => ids.includes(id));
  return row ? [row[0], row[2]] : [OTHER, 1];
}

/** The request's type filter: the ids as "[6, 42, 107]"; "Lainnya" asks for ids no row holds. */
export function filterCode(label: string): string {
  if (label === OTHER) return '[83, 55]';
  const row = TYPES.find(([l]) => l === label);
  return row ? `[${row[1].join(', ')}]` : '';
}

const GROUP_COLOURS = { 1: '#0092E6', 2: AGENT_COLORS.primary, 3: AGENT_COLORS.secondary } as const;

/** Badge of a movement; one without an action id falls through to the last colour. */
export function badgeOf(actionId: unknown): { label: string; colour: string } {
  const [label, group] = cekActionGroup(actionId);
  const hasId = actionId !== undefined && actionId !== null && actionId !== '' && actionId !== 0 && actionId !== '0';
  const colour = hasId && group === 1 ? GROUP_COLOURS[1] : group === 2 ? GROUP_COLOURS[2] : GROUP_COLOURS[3];
  return { label, colour };
}
