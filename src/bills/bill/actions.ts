import { TYPE } from './types';

export { TYPE };
export { $isOnline } from '../../ui/network/onlineState';
