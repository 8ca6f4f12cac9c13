/*
 * Gathers the account pages' pictures in one object, each import wrapped as a `uri` source that
 * `Image` accepts directly.
 */
import cameraBadge from '../../assets/images/account/camera_badge.png';
import iconHelp from '../../assets/images/account/icon_help.png';
import iconLocation from '../../assets/images/account/icon_location.png';
import iconLock from '../../assets/images/account/icon_lock.png';
import iconProfile from '../../assets/images/account/icon_profile.png';
import iconReport from '../../assets/images/account/icon_system_action_report.png';
import iconTerm from '../../assets/images/account/icon_term.png';
import phone from '../../assets/images/account/phone.png';
import retraining from '../../assets/images/account/retraining.png';
import whatsapp from '../../assets/images/account/whatsapp.png';
import iconF from '../../assets/images/widgets/icon_f.png';

/**
 * The keys are what other code relies on, so a picture file can be swapped here without touching
 * its users; `menu.ts`, for example, uses `report` for two rows. `as const` makes the entries
 * read-only to the type checker.
 */
export const AccountPictures = {
  profile: { uri: iconProfile },
  lock: { uri: iconLock },
  location: { uri: iconLocation },
  financing: { uri: iconF },
  help: { uri: iconHelp },
  term: { uri: iconTerm },
  report: { uri: iconReport },
  cameraBadge: { uri: cameraBadge },
  whatsapp: { uri: whatsapp },
  phone: { uri: phone },
  retraining: { uri: retraining },
} as const;
