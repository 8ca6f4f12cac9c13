/*
 * Reads the acceptance as a strict boolean: a stored value other than true itself, even a truthy
 * one, counts as not accepted.
 */
import type { RootState } from '../../app/rootState';

export const selectTermsAccepted = (s: RootState): boolean => s.TermsCondition.isTermsCondition === true;
