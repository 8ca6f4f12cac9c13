import { LATE_SLICES } from './lateSlices';
import { SLICE_NAMES, type SliceModules } from '../app/rootState';
import type { SliceModule } from '../app/slice';
import { STARTUP_SLICES } from './startupSlices';

const BY_NAME: Record<string, unknown> = { ...STARTUP_SLICES, ...LATE_SLICES };

/** The 28 slices, in the order the stored record lists them: the start-up ones and the late ones together. */
export const SliceRegistry = Object.fromEntries(SLICE_NAMES.map((name) => [name, BY_NAME[name]])) as unknown as SliceModules & Record<string, SliceModule>;
