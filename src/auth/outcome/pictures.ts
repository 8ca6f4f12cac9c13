import type { ImageSourcePropType } from 'react-native';
import checkMark from '../../assets/images/session/check-mark.png';
import cross from '../../assets/images/auth/cross.png';
import lockout from '../../assets/images/auth/lockout.png';
import padlock from '../../assets/images/auth/padlock.png';

/** Pictures of the OTP, outcome and lockout pages. */
export const PICTURE = {
  checkMark: { uri: checkMark } as ImageSourcePropType,
  cross: { uri: cross } as ImageSourcePropType,
  padlock: { uri: padlock } as ImageSourcePropType,
  lockout: { uri: lockout } as ImageSourcePropType,
} as const;
