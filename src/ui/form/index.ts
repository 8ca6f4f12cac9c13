export { TYPE, $reset } from './actions';
export * from './CashWidgets';
export * from './AgentWidgets';
export { CashOnlineIndicator, TransferOnlineIndicator } from './OnlineIndicator';
export type { CashOnlineIndicatorProps } from './OnlineIndicator';
export type {
  AgentCardProps,
  AgentPrimaryButtonProps,
  AgentTextInputProps,
  CounterCardProps,
  CounterFooterBarProps,
  CounterLabeledFieldProps,
  CounterOutlineButtonProps,
  CounterPrimaryButtonProps,
  CounterScanQrButtonProps,
  CounterSectionTitleProps,
  CounterTextInputProps,
} from './counterWidgets';
