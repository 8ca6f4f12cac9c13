/*
 * Gives the menu's row pictures as image sources, under the names that RowIcon accepts.
 */
import draft from '../../assets/images/widgets/icon_eform_draft.png';
import report from '../../assets/images/widgets/icon_eform_report.png';
import time from '../../assets/images/widgets/icon_eform_time.png';

export const EformMenuPictures = {
  report: { uri: report },
  draft: { uri: draft },
  time: { uri: time },
} as const;
