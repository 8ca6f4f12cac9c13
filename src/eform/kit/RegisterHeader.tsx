import React from 'react';
import { BillPageHeader } from '../../ui/headers';
import type { BackNavigation } from '../../ui/headers';

/** White bar with the back arrow, the title and the online indicator, which feeds the Bill slice. */
export function RegisterHeader({ title, navigation }: { title?: string; navigation: BackNavigation }) {
  return <BillPageHeader title={title} navigation={navigation} />;
}
