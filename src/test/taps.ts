import { act, fireEvent, screen } from '@testing-library/react';

/** One tap on the button of that name. */
export const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** Both taps land before React draws the busy button. */
export const doubleTap = (name: string) => {
  const button = screen.getByRole('button', { name });
  act(() => {
    button.click();
    button.click();
  });
};
