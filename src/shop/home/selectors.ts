import type { RootState } from '../../app/rootState';

// The front page's lists as delivered (an empty record until loaded); readers keep only a list.
export const selectSliders = (s: RootState): unknown => s.Home?.sliders;
export const selectRecommended = (s: RootState): unknown => s.Home?.recomens;
