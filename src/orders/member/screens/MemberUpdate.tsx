/*
 * Opens the shared member form in update mode for the id in the route; without route parameters
 * the id is undefined.
 */
import React from 'react';
import type { ScreenProps } from '../../../navigation/params';
import { MemberForm } from './MemberForm';

export function MemberUpdate({ navigation, route }: ScreenProps<'MemberUpdate', 'navigate'>) {
  return <MemberForm mode="update" navigation={navigation} id={route?.params?.id} />;
}
