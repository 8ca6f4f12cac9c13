export { PrimaryButton, OutlineButton, type AuthButtonProps } from './AuthButtons';
export { AuthTextInput, type AuthTextInputProps } from './AuthTextInput';
export { OtpCodeInput, OTP_LENGTH, type OtpCodeInputProps } from './OtpCodeInput';
export { LogoHeader, PRODUCT_LOGO, type LogoHeaderProps } from './LogoHeader';
export { BankLogoFooter, BANK_LOGO } from './BankLogoFooter';
export { FadeIn, BounceIn } from './Appear';
export { EMPTY_PHONE, PasswordField, PhoneNumberField, formLook, usePhoneNumber } from './FormFields';
