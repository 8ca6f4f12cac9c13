// What both sides of the receipt-printer layer share: the driver operations, the job queue
// and the recording double the tests drive.

export type PrintAlignment = 'left' | 'center' | 'right';
export type ColumnAlignment = 'left' | 'right';

/** Options of a text or column operation; `fontType` 0 is the printer's font A, 1 its font B. */
export interface TextOptions {
  fontType: number;
  /** Character width and height multipliers; 0.5 asks for small print (font B at normal size in ESC/POS). */
  widthTimes?: number;
  heightTimes?: number;
}

/** One driver operation, as data, so a job can be queued and recorded. */
export type PrintOp =
  | { op: 'picture'; base64Png: string; width: number; left: number }
  | { op: 'alignment'; align: PrintAlignment }
  | { op: 'lineSpacing'; spacing: number }
  | { op: 'text'; text: string; options: TextOptions }
  | { op: 'columns'; widths: number[]; aligns: ColumnAlignment[]; texts: string[]; options: TextOptions };

/** The printer operations; each settles once the printer has taken it, or fails. */
export interface PrinterDriver {
  printPicture(base64Png: string, width: number, left: number): Promise<void>;
  setAlignment(align: PrintAlignment): Promise<void>;
  setLineSpacing(spacing: number): Promise<void>;
  printText(text: string, options: TextOptions): Promise<void>;
  printColumns(widths: number[], aligns: ColumnAlignment[], texts: string[], options: TextOptions): Promise<void>;
}

/** How a job ended: every operation printed, or the 0-based index of the one that failed. */
export type PrintOutcome = { ok: true } | { ok: false; failedAt: number; reason: string };

function runOp(driver: PrinterDriver, op: PrintOp): Promise<void> {
  switch (op.op) {
    case 'picture':
      return driver.printPicture(op.base64Png, op.width, op.left);
    case 'alignment':
      return driver.setAlignment(op.align);
    case 'lineSpacing':
      return driver.setLineSpacing(op.spacing);
    case 'text':
      return driver.printText(op.text, op.options);
    case 'columns':
      return driver.printColumns(op.widths, op.aligns, op.texts, op.options);
  }
}

let override: PrinterDriver | null = null;

/** Test hook: every job goes to `driver` (null: back to the build's own printer). */
export function usePrinterDriver(driver: PrinterDriver | null): void {
  override = driver;
}

// One printer, one job at a time: a job started while another prints waits for it, so two
// receipts never interleave on the paper.
let queue: Promise<unknown> = Promise.resolve();

async function execute(ops: readonly PrintOp[], driver: PrinterDriver): Promise<PrintOutcome> {
  for (let i = 0; i < ops.length; i++) {
    try {
      await runOp(driver, ops[i]);
    } catch (error) {
      // The rest of the receipt is not sent; the caller decides whether to tell anyone.
      return { ok: false, failedAt: i, reason: error instanceof Error ? error.message : String(error) };
    }
  }
  return { ok: true };
}

/**
 * Queues a job and returns at once; the operations go to the printer strictly one after
 * another. The promise never rejects.
 */
export function queuePrintJob(ops: readonly PrintOp[], buildDriver: () => PrinterDriver): Promise<PrintOutcome> {
  const job = queue.then(() => execute(ops, override ?? buildDriver()));
  queue = job;
  return job;
}

export interface RecordingPrinter {
  driver: PrinterDriver;
  /** Operations in the order they were issued (a failing one included). */
  ops: PrintOp[];
}

/**
 * A driver that records what it is asked to print. `failAt` makes the operation with that
 * 0-based index (counted over everything it is sent) fail; `delayMs` makes each take that long.
 */
export function recordingPrinter(options: { failAt?: number; delayMs?: number } = {}): RecordingPrinter {
  const ops: PrintOp[] = [];
  const take = async (op: PrintOp) => {
    const index = ops.length;
    ops.push(op);
    if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
    if (index === options.failAt) throw new Error('Printer error');
  };
  return {
    ops,
    driver: {
      printPicture: (base64Png, width, left) => take({ op: 'picture', base64Png, width, left }),
      setAlignment: (align) => take({ op: 'alignment', align }),
      setLineSpacing: (spacing) => take({ op: 'lineSpacing', spacing }),
      printText: (text, options) => take({ op: 'text', text, options }),
      printColumns: (widths, aligns, texts, options) => take({ op: 'columns', widths, aligns, texts, options }),
    },
  };
}
