import type { ComponentType } from 'react';

/** Route name to screen component; each feature exports one from its screens.ts. */
export type ScreenMap = Record<string, ComponentType<any>>;
