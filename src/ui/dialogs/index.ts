export { UpdateDialog, type UpdateDialogProps } from './UpdateDialog';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { MessageDialog, type MessageDialogProps, type MessageDialogButton, type DialogClosed } from './MessageDialog';
export { ImageDialog, type ImageDialogProps } from './ImageDialog';
export { LoadingDialog, BUSY_TEXT } from './LoadingDialog';
export { LoadingModal } from './LoadingModal';
export { DialogShell, type DialogShellProps } from './DialogShell';
export { BottomSheet, type BottomSheetProps } from '../sheets/BottomSheet';
