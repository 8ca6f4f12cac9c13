import React from 'react';
import { useSelector } from 'react-redux';
import { WebView } from '../../platform/webView';
import { termAddress } from './helpContacts';

/** The shop's terms page of the web order site. */
export function ProfileTerm() {
  const shopId = useSelector((s: any) => s?.Auth?.session?.pospeskal?.id);
  return <WebView source={{ uri: termAddress(shopId) }} testID="profile-term" />;
}
