/*
 * Shows the shop's terms in a web view, at an address built from the shop id in the session.
 */
import React from 'react';
import { useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/rootState';
import { selectSession } from '../../kit/session/selectors';
import { WebView } from '../../platform/webView';
import { termAddress } from './helpContacts';

/**
 * Without a shop this is undefined, and termAddress then leaves the id blank.
 */
const selectShopId = (s: RootState): unknown => selectSession(s).pospeskal?.id;

/** The shop's terms page of the web order site. */
export function ProfileTerm() {
  const shopId = useAppSelector(selectShopId);
  return <WebView source={{ uri: termAddress(shopId) }} testID="profile-term" />;
}
