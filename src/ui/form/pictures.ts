/*
 * Wraps the bundled QR scan icon as a `uri` image source.
 */
import scanQr from '../../assets/images/widgets/icon_scan_qr.png';

export const FormPictures = {
  scanQr: { uri: scanQr },
} as const;
