import React from 'react';

/** Hosts the in-app notification banner above the screens. */
export function BannerHost({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
