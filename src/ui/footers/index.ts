export { FooterButton, FooterRow, FormFooter } from './Footers';
export type { FooterButtonProps, FooterRowProps } from './Footers';
