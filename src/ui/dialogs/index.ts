export { UpdateDialog } from './UpdateDialog';
export { ConfirmDialog } from './ConfirmDialog';
export { MessageDialog, type MessageDialogButton, type DialogClosed } from './MessageDialog';
export { ImageDialog } from './ImageDialog';
export { LoadingDialog, BUSY_TEXT } from './LoadingDialog';
export { LoadingModal } from './LoadingModal';
export { DialogShell } from './DialogShell';
export { BottomSheet } from '../sheets/BottomSheet';
