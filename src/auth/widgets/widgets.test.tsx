/*
 * Checks the masking and wobble of the text field and the busy and disabled behaviour of the
 * sign-in buttons. The buttons get a small Redux store holding just the page flag they read, which
 * a test can flip by dispatching. Clicks go through a helper that wraps them in act, so state
 * changes are rendered before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthTextInput } from './AuthTextInput';
import { OutlineButton, PrimaryButton } from './AuthButtons';

/**
 * The argument sets the starting flag through the reducer's default state; a 'busy' action then
 * replaces the state with its own page value.
 */
const storeWith = (page: boolean) => createStore((s: any = { Activity: { page } }, a: any) => (a.type === 'busy' ? { Activity: { page: a.page } } : s));

// Undoes the spy on Animated.sequence, so its replacement and call count do not leak into later
// tests.
afterEach(() => vi.restoreAllMocks());

// user-event's events do not pass through RTL's act() wrapper in this set-up; wrap them here.
const user = {
  click: (el: Element, opts?: Parameters<typeof userEvent.setup>[0]) => act(() => userEvent.setup(opts).click(el)),
  keyboard: (text: string) => act(() => userEvent.keyboard(text)),
};

describe('AuthTextInput', () => {
  it('masks until the eye is pressed, and again on the second press', async () => {
    render(<AuthTextInput testID="pw" secureTextEntry showEye placeholder="Password" />);
    const field = screen.getByTestId('pw') as HTMLInputElement;
    expect(field.type).toBe('password');
    await user.click(screen.getByTestId('pw-eye'));
    expect(field.type).not.toBe('password');
    await user.click(screen.getByTestId('pw-eye'));
    expect(field.type).toBe('password');
  });

  it('never masks a field without secureTextEntry, whatever the eye', async () => {
    render(<AuthTextInput testID="phone" showEye />);
    await user.click(screen.getByTestId('phone-eye'));
    expect((screen.getByTestId('phone') as HTMLInputElement).type).not.toBe('password');
  });

  it('wobbles when an error appears, not while it stays, and again after it was cleared', () => {
    // The spy still calls the real function, so the component gets an animation it can start.
    // Counting its calls counts the wobbles.
    const sequence = vi.spyOn(Animated, 'sequence');
    const { rerender } = render(<AuthTextInput testID="f" />);
    rerender(<AuthTextInput testID="f" errorText="Salah" />);
    // A different message while an error is already showing must not add a call, so the count
    // stays at one until the error is cleared and set again.
    rerender(<AuthTextInput testID="f" errorText="Salah lagi" />);
    expect(sequence).toHaveBeenCalledTimes(1);
    rerender(<AuthTextInput testID="f" />);
    rerender(<AuthTextInput testID="f" errorText="Salah" />);
    expect(sequence).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('f-error').textContent).toBe('Salah');
  });
});

describe('sign-in buttons', () => {
  it('show the spinner from the page busy flag only, and ignore presses meanwhile', async () => {
    // The store starts idle while the first button is given loading, so seeing its title proves
    // that the prop has no effect.
    const store = storeWith(false);
    const onPress = vi.fn();
    render(
      <Provider store={store}>
        <PrimaryButton testID="p" title="Masuk" onPress={onPress} loading />
        <OutlineButton testID="o" title="00:60" />
      </Provider>,
    );
    expect(screen.getByText('Masuk')).toBeTruthy();
    await user.click(screen.getByText('Masuk'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The void keeps the dispatched action from becoming the return value of the act callback.
    act(() => void store.dispatch({ type: 'busy', page: true }));
    expect(screen.queryByText('Masuk')).toBeNull();
    expect(screen.getByTestId('p-busy')).toBeTruthy();
    expect(screen.getByTestId('o-busy')).toBeTruthy();
    // Turning off user-event's pointer-events check lets the click be attempted on an inactive
    // button, so the unchanged count of one comes from the component refusing the press.
    await user.click(screen.getByTestId('p'), { pointerEventsCheck: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled button ignores presses', async () => {
    const onPress = vi.fn();
    render(
      <Provider store={storeWith(false)}>
        <PrimaryButton title="Kirim" onPress={onPress} disabled />
      </Provider>,
    );
    await user.click(screen.getByText('Kirim'), { pointerEventsCheck: 0 });
    expect(onPress).not.toHaveBeenCalled();
  });
});
