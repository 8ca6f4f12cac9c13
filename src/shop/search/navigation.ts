/** What the search pages need of the navigator. */
export interface SearchNavigation {
  dispatch: (action: any) => void;
  goBack: () => void;
}
