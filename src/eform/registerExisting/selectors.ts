/*
 * Read the registration slice defensively: a missing slice or customer gives null, and only a
 * strict true counts as busy.
 */
import type { RootState } from '../../app/rootState';
import type { RegistrationCustomer } from './types';

export const selectRegistrationCustomer = (s: RootState): RegistrationCustomer | null => s.RegisterExisting?.data ?? null;

export const selectRegistrationBusy = (s: RootState): boolean => s.RegisterExisting?.isLoading === true;
