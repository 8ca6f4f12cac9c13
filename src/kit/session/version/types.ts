import type { Rec } from '../../../ui/format/read';

/** Action types of the version check. */
export const TYPE = {
  CHECK_SUCCESS: 'version::check.success',
  CHECK_FAILED: 'version::check.failed',
  SHOW_MODAL: 'version::modal.toggle',
} as const;

export interface VersionState {
  errors: Rec;
  /** Download link of the last check that reported an update; an empty record when none. */
  url: string | Record<string, never>;
  showModal: boolean;
}
