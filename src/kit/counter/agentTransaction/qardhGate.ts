import { REFUSED_TEXT, screenText } from '../../../net/doorway';
import { settle } from '../../../net/settle';
import { given, record } from '../../../ui/format/read';
import { AgentTransactionService, type QardhCheck } from './AgentTransactionService';

export const QARDH_GATE_TITLE = 'Tidak Dapat Diproses';
// The gateway's answer for an agent without a Qardh facility: nothing to hold back.
const NO_FACILITY = 'Data tidak ditemukan';

export type GateOutcome = { pass: true } | { pass: false; message: string };

/**
 * Reads the Qardh gate's reply. A refusal blocks with the gateway's own sentence; a failure
 * without a reply, or a text the agent cannot read, blocks with a fixed one.
 */
export function judgeQardhGate(reply: unknown): GateOutcome {
  const r = record(reply);
  if (!(reply instanceof Error) && given(r.agentNo)) return { pass: true };
  if (!(reply instanceof Error) && r.message === NO_FACILITY) return { pass: true };
  return { pass: false, message: screenText(reply instanceof Error ? undefined : r.message, REFUSED_TEXT) };
}

/** Asks whether an outstanding Qardh lets the agent move this amount out of its account. */
export async function qardhGate(body: QardhCheck, check = (b: QardhCheck) => settle(() => AgentTransactionService.checkQardh(b))) {
  return judgeQardhGate(await check(body));
}
