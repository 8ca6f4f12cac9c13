import type { RootState } from '../../app/rootState';
import { record, type Rec } from '../../ui/format/read';
import type { TrainingRecord } from './types';

/** The region levels of the address being edited; an empty record for a level not chosen. */
export const selectRegency = (s: RootState): Rec => record(s.Profile?.regency);
export const selectDistrict = (s: RootState): Rec => record(s.Profile?.district);
export const selectVillage = (s: RootState): Rec => record(s.Profile?.village);

/** The last refused save's field messages; always a record. */
export const selectProfileErrors = (s: RootState): Rec => record(s.Profile?.errors);

/** The training list; none when the stored one is damaged. */
export const selectTrainings = (s: RootState): readonly TrainingRecord[] => {
  const list = s.Profile?.dataTraining;
  return Array.isArray(list) ? list : NO_TRAININGS;
};

const NO_TRAININGS: readonly TrainingRecord[] = Object.freeze([]);
