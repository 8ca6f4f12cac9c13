/*
 * Wraps the imported arrow picture as an image source object.
 */
import arrowLeft from '../../assets/images/widgets/icon_eform_arrow_left.png';

export const HeaderPictures = {
  arrowLeft: { uri: arrowLeft },
} as const;
