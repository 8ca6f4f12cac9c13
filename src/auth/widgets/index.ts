export { PrimaryButton, OutlineButton, type AuthButtonProps } from './AuthButtons';
export { AuthTextInput, type AuthTextInputProps } from './AuthTextInput';
export { LogoHeader, PRODUCT_LOGO, type LogoHeaderProps } from './LogoHeader';
export { BankLogoFooter, BANK_LOGO } from './BankLogoFooter';
export { EMPTY_PHONE, PasswordField, PhoneNumberField, formLook, usePhoneNumber } from './FormFields';
