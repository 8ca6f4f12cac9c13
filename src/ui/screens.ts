import type { ComponentType } from 'react';
import { OrderFailed, OrderSuccess } from './result/ResultPage';

// A screen table as the navigation's lazy chunks read it: route name to component.
export const screens: Record<string, ComponentType<any>> = { OrderSuccess, OrderFailed };
