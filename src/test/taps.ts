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

const tick = () => act(() => new Promise<void>((r) => setTimeout(r, 3)));

/** A finger pulling a list down from its top, far enough to refresh. */
export async function pullDown(target: Element) {
  fireEvent.mouseDown(target, { clientX: 100, clientY: 20, buttons: 1, button: 0 });
  await tick();
  fireEvent.mouseMove(target, { clientX: 100, clientY: 70, buttons: 1 });
  await tick();
  fireEvent.mouseMove(target, { clientX: 100, clientY: 220, buttons: 1 });
  await tick();
  fireEvent.mouseUp(target, { clientX: 100, clientY: 220, buttons: 0 });
  await tick();
}
