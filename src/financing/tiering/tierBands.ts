// The Qardh fee bands by the agent's average monthly use. Shown on the tier page and printed
// in the agreement document; no flow computes a fee from them.

/** One column of the tier table: a list of one-text rows under `data`. */
export interface TierColumn {
  data: string[][];
}

interface TierLists {
  dataFrom: TierColumn;
  dataMid: TierColumn;
  dataTo: TierColumn;
  dataRentCost: TierColumn;
}

// [step, last upper bound] of each run of bands after the first one (50,000).
const RUNS: ReadonlyArray<readonly [step: number, until: number]> = [
  [5_000, 75_000],
  [10_000, 125_000],
  [25_000, 250_000],
  [50_000, 500_000],
  [100_000, 1_000_000],
  [200_000, 2_000_000],
  [400_000, 4_000_000],
  [500_000, 5_000_000],
  [1_000_000, 10_000_000],
  [2_000_000, 20_000_000],
  [4_000_000, 40_000_000],
  [5_000_000, 50_000_000],
  [10_000_000, 100_000_000],
];

const FIRST_UPPER = 50_000;
// 1.122 % as 1,122 per 100,000: integer arithmetic, so no float error moves a fee across a hundred.
const FEE_PER_100000 = 1_122;

/** Upper bounds of the 60 bands, in order. */
function tierUpperBounds(): number[] {
  const bounds = [FIRST_UPPER];
  for (const [step, until] of RUNS) {
    for (let b = bounds[bounds.length - 1] + step; b <= until; b += step) bounds.push(b);
  }
  return bounds;
}

/** 1.122 % of the band's lower bound minus 1, rounded down to a whole hundred. */
function tierFee(previousUpper: number): number {
  const fee = Math.floor((previousUpper * FEE_PER_100000) / 100_000);
  return Math.floor(fee / 100) * 100;
}

/** Digits with "," between thousands, as the tier table writes them. */
export function groupWithCommas(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

interface TierBand {
  from: number;
  to: number;
  /** null for the first band, which has no fee. */
  fee: number | null;
}

export function tierBands(): TierBand[] {
  const uppers = tierUpperBounds();
  return uppers.map((to, i) => (i === 0 ? { from: 0, to, fee: null } : { from: uppers[i - 1] + 1, to, fee: tierFee(uppers[i - 1]) }));
}

/** The four lists of the tier table, fresh each call (the tier page keeps its own copy). */
export function qardhTierLists(): TierLists {
  const bands = tierBands();
  const column = (cell: (b: TierBand) => string): TierColumn => ({ data: bands.map((b) => [cell(b)]) });
  return {
    dataFrom: column((b) => groupWithCommas(b.from)),
    dataMid: column(() => 's/d'),
    dataTo: column((b) => groupWithCommas(b.to)),
    dataRentCost: column((b) => (b.fee === null ? '' : groupWithCommas(b.fee))),
  };
}
