/*
 * Renders the shared member form in create mode, with no id to load.
 */
import React from 'react';
import type { ScreenProps } from '../../../navigation/params';
import { MemberForm } from './MemberForm';

export function MemberCreate({ navigation }: ScreenProps<'MemberCreate', 'navigate'>) {
  return <MemberForm mode="create" navigation={navigation} />;
}
