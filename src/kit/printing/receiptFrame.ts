// What every paper receipt shares: the layout contract, the text options, the LF CR line
// ending, the logo at the top and the closing block with the call-centre lines.
import { settings } from '../../config/settings';
import { printJob, type ColumnAlignment, type PrintAlignment, type PrintOp, type PrintOutcome, type TextOptions } from '../../platform/printer';
import { text as readText } from '../../ui/format/read';
import { RECEIPT_LOGO } from './receiptLogo';

/**
 * Prints one record: starts the job and returns at once. Callers need not wait; the promise
 * tells the printer screens how the job ended and never rejects.
 */
export type ReceiptLayout<R> = (record: R) => Promise<PrintOutcome>;

/** A value of a print record: text, or a number the gateway sent as one. */
export type Printable = string | number | null | undefined;

export const LINE = '\n\r';
export const TEXT: TextOptions = { fontType: 1 };
/** The small print of the customer statement's entry rows. */
export const SMALL_TEXT: TextOptions = { fontType: 1, widthTimes: 0.5, heightTimes: 0.5 };


/** The operations of one receipt, written in the order they go to the printer. */
export class Receipt {
  readonly ops: PrintOp[] = [];

  logo(left = 132): this {
    this.ops.push({ op: 'picture', base64Png: RECEIPT_LOGO, width: 120, left });
    return this;
  }

  align(align: PrintAlignment): this {
    this.ops.push({ op: 'alignment', align });
    return this;
  }

  spacing(): this {
    this.ops.push({ op: 'lineSpacing', spacing: 1 });
    return this;
  }

  text(text: string): this {
    this.ops.push({ op: 'text', text, options: TEXT });
    return this;
  }

  /** A row of columns, every column aligned left unless `aligns` says otherwise. */
  columns(
    widths: number[],
    texts: string[],
    aligns: ColumnAlignment[] = widths.map(() => 'left'),
    options: TextOptions = TEXT,
  ): this {
    this.ops.push({ op: 'columns', widths, aligns, texts, options });
    return this;
  }

  /** Label / ":" / value rows at the given widths. */
  rows(widths: [number, number, number], rows: [string, Printable][]): this {
    for (const [label, value] of rows) this.columns(widths, [label, ':', readText(value)]);
    return this;
  }

  /** The row before a total: blanks in the label and colon columns, a run of "=". */
  separator(widths: [number, number, number], length: number): this {
    return this.columns(widths, [' ', ' ', '='.repeat(length)]);
  }

  /** The head-office address in its three lines, the last one leaving a blank line. */
  address(): this {
    const [first, second, third] = settings.receipt.address;
    return this.text(first + LINE).text(second + LINE).text(third + LINE + LINE);
  }

  /** The centred head: the agent's name and number above the head-office address. */
  agentHead(name: Printable, number: Printable): this {
    return this.align('center').spacing().text(readText(name) + LINE).text(readText(number) + LINE).address();
  }

  /** The call-centre line, its numbers with four blank lines, and left alignment for the next job. */
  callCentre(heading = 'Korvan Davudaz Call Center'): this {
    return this.text(heading + LINE)
      .text(settings.receipt.callCenterNumbers + LINE.repeat(5))
      .align('left');
  }

  /** The closing block: centred, a blank line and the thanks, then the call-centre lines. */
  closing(): this {
    return this.align('center').text(LINE + 'Terima Kasih' + LINE).callCentre();
  }
}

/** A layout from the function that writes a record's receipt. */
export function receiptLayout<R>(write: (record: R) => Receipt): ReceiptLayout<R> {
  return (record) => printJob(write((record ?? {}) as R).ops);
}
