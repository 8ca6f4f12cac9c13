import { settings } from '../../config/settings';

interface SpeedResult {
  metric: 'MBps';
  speed: number;
}

/** At or above this many MBps an online connection counts as good. */
const GOOD_SPEED_MBPS = 0.5;

const DOT_COLOUR = { good: '#32CD32', slow: '#F49917', offline: '#ff0000' } as const;

export function dotColour(online: boolean, speed: number): string {
  if (!online) return DOT_COLOUR.offline;
  return speed >= GOOD_SPEED_MBPS ? DOT_COLOUR.good : DOT_COLOUR.slow;
}

type Clock = () => number;
let clock: Clock = () => Date.now();

/** Test hook: the millisecond clock the probe reads (null restores the real one). */
export function setProbeClock(next: Clock | null): void {
  clock = next ?? (() => Date.now());
}

/**
 * Downloads the test file once and measures how fast it came. The speed is taken from the
 * bytes that actually arrived, so a short or truncated reply cannot pose as a fast line.
 * Fails only when the transport fails; any HTTP status counts as a measured reply.
 */
export async function measureConnectionSpeed(address: string = settings.speedTestUrl): Promise<SpeedResult> {
  const started = clock();
  const reply = await fetch(address, { method: 'GET', cache: 'no-store' });
  const body = await reply.arrayBuffer();
  // A reply faster than the clock can tell still took some time.
  const seconds = Math.max(clock() - started, 1) / 1000;
  return { metric: 'MBps', speed: body.byteLength / (1048576 * seconds) };
}
