/** One period of the history, as the back end sends it. */
export interface KomisiPeriod {
  /** The key sent back to ask for the period's breakdown. */
  periode: string;
  periodeName: string;
  /** The period's total commission in rupiah. */
  nominal: number;
}

/** A `total` that counts as false (0 included) marks a failure. */
export interface KomisiHistoryReply {
  total?: unknown;
  data?: KomisiPeriod[];
  message?: unknown;
}

export interface KomisiDetailItem {
  incentiveName: string;
  nominal?: number | null;
}

/** An absent `data` marks a failure; an empty list is a success without rows. */
export interface KomisiDetailReply {
  data?: KomisiDetailItem[] | null;
  message?: unknown;
}
