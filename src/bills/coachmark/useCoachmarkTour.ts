import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { tipTour, type TipTourStep } from '../../ui/tipTour';
import { $getCoachmarkList, $submitCoachmark } from './actions';
import { selectAgentId, selectCoachmark } from './selectors';
import type { CoachmarkTip } from './types';

type TipList = 'dataNasabah' | 'dataAppId';

/** The tour's steps: the first tips, linked by their ids in list order, one per marked part. */
export function tourSteps(tips: CoachmarkTip[] | null | undefined, targets: readonly string[]): TipTourStep[] {
  const used = (Array.isArray(tips) ? tips : []).slice(0, targets.length);
  return used.map((tip, i) => ({
    id: tip.id,
    target: targets[i],
    title: tip.title,
    body: tip.body,
    prev: i > 0 ? used[i - 1].id : undefined,
    next: i < used.length - 1 ? used[i + 1].id : undefined,
  }));
}


/**
 * The rules every tour screen follows: load the keyword's tour on opening; tour mode while
 * the list is there and nothing loads; each entry into tour mode (or change of `restart`)
 * starts at step 1; "Mengerti" reports the tour as seen.
 */
export function useCoachmarkTour(keyword: string, list: TipList, targets: readonly string[], ready: boolean, restart: unknown = 0): boolean {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectCoachmark);
  const agentId = useAppSelector(selectAgentId);
  const tips = slice[list];
  const tourMode = ready && Array.isArray(tips) && tips.length > 0 && slice.isLoading !== true;
  const report = useRef({ coach_id: slice.coach_id, agentId });
  report.current = { coach_id: slice.coach_id, agentId };

  useEffect(() => {
    if (agentId !== undefined && agentId !== null) void dispatch($getCoachmarkList(keyword, agentId));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!tourMode) return;
    const owner = tipTour.start(tourSteps(tips, targets), () => {
      void dispatch($submitCoachmark({ coach_id: report.current.coach_id, user_id: report.current.agentId }));
    });
    return () => tipTour.stop(owner);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tourMode, tips, restart]);

  return tourMode;
}
