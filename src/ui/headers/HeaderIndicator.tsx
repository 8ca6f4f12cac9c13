import React from 'react';
import { useDispatch } from 'react-redux';
import { NetworkSpeedIndicator } from '../network';
import { $isOnline } from '../network/onlineState';
import { COLOR } from '../theme/AppTheme';

/** The network indicator of the page headers; what it finds goes to the Bill slice. */
export function HeaderSpeedIndicator() {
  const dispatch = useDispatch<any>();
  return <NetworkSpeedIndicator isOnline={(online: boolean) => dispatch($isOnline(online))} />;
}

/** The white, lightly shadowed bar of the page headers with a back arrow and a title. */
export const pageBar = {
  height: 55,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 8,
  backgroundColor: COLOR.white,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.12,
  shadowRadius: 3,
  elevation: 3,
} as const;
