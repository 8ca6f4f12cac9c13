import { createHandIn } from '../../app/handIn';

// Home's lists depend on the stored address; the composition root says how they reload,
// so the profile pages need not import Home.
export const { provide: onAddressSaved, run: addressSaved } = createHandIn();
