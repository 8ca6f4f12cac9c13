import type { ScreenMap } from '../navigation/screenMap';
import { LoginScreen } from './login/LoginScreen';
import { PasswordScreen } from './login/PasswordScreen';

export const screens: ScreenMap = {
  Login: LoginScreen,
  Password: PasswordScreen,
};
