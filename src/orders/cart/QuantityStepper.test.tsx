/*
 * Pins down which quantities the stepper asks for, when its buttons are off and when it warns
 * about stock. Most rules sit in one table: each row draws a stepper, checks the buttons, performs
 * one action and compares the requests and toasts. The quantity is a fixed prop and the callback a
 * spy, so a request never moves the stepper itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZebToast } from '../../ui/toast';
import { QuantityStepper, type QuantityStepperProps } from './QuantityStepper';

// Replaces the toast with spies, so the warning can be read as a call and nothing is drawn.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() } }));

// The spy is shared by all cases; without clearing, a toast from one row would be counted in the
// next.
beforeEach(() => vi.mocked(ZebToast.showToast).mockClear());

/**
 * The short min and max are moved into the product record as its order limits, both 0 by default.
 * Everything else is spread last and replaces the default quantity of 1 or stock of 50.
 */
function draw(props: Partial<QuantityStepperProps> & { min?: number; max?: number }) {
  const onChange = vi.fn();
  const { min = 0, max = 0, ...rest } = props;
  render(<QuantityStepper quantity={1} available={50} stock={1} catalog={{ minimum_order: min, maximum_order: max }} onChange={onChange} {...rest} />);
  return onChange;
}
/**
 * The state is read from the accessibility attribute, so the tests also hold the buttons to
 * announcing that they are off.
 */
const off = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
/**
 * Keeps only the first argument of each call; the step name that may follow is not compared here.
 */
const requested = (onChange: ReturnType<typeof vi.fn>) => onChange.mock.calls.map((c) => c[0]);
const toasts = () => vi.mocked(ZebToast.showToast).mock.calls;

describe('QuantityStepper', () => {
  // [case, props, action, requested quantities, stock named in the toast or null, "-" off, "+" off]
  it.each<[string, Partial<QuantityStepperProps> & { min?: number; max?: number }, 'plus' | 'minus' | string, number[], number | null, boolean, boolean]>([
    ['max 0 means the stock: "+" off at the stock', { quantity: 5, available: 5, max: 0 }, 'plus', [], null, false, true],
    ['max 0: typing beyond the stock is ignored', { quantity: 4, available: 5, max: 0 }, '6', [], null, false, false],
    ['max 10, stock 5, at 5: "+" asks the stock again with the toast', { quantity: 5, available: 5, max: 10 }, 'plus', [5], 5, false, false],
    ['max 10, stock 3, at 5: "+" asks the lower stock', { quantity: 5, available: 3, max: 10 }, 'plus', [3], 3, false, false],
    ['max 10, stock 5: typing 7 asks the stock with the toast', { quantity: 2, available: 5, max: 10 }, '7', [5], 5, false, false],
    ['"+" within the limits asks one more', { quantity: 2, available: 50, max: 20 }, 'plus', [3], null, false, false],
    ['999 turns "+" off whatever the limits', { quantity: 999, available: 5000, max: 0 }, 'plus', [], null, false, true],
    ['no fourth digit is taken', { quantity: 999, available: 5000, max: 0 }, '1000', [], null, false, true],
    ['min 3 at 3: "-" off', { quantity: 3, min: 3, max: 20 }, 'minus', [], null, true, false],
    ['min 3: typing 2 is ignored', { quantity: 4, min: 3, max: 20 }, '2', [], null, false, false],
    ['at 1: "-" off', { quantity: 1 }, 'minus', [], null, true, false],
    ['"-" asks one less, unchecked against the stock', { quantity: 9, available: 3, max: 20 }, 'minus', [8], null, false, false],
    ['min 0: clearing the field asks 0', { quantity: 4, min: 0, max: 20 }, '', [0], null, false, false],
    ['min 2: clearing the field is ignored', { quantity: 4, min: 2, max: 20 }, '', [], null, false, false],
    ['text that is not a number is ignored', { quantity: 4, max: 20 }, '1a', [], null, false, false],
    ['a typed value in range is asked at once', { quantity: 4, max: 20 }, '12', [12], null, false, false],
    ['locked: both buttons off and no typing', { quantity: 4, max: 20, disabled: true }, '5', [], null, true, true],
  ])('%s', (_n, props, action, asked, toastStock, minusOff, plusOff) => {
    const onChange = draw(props);
    // Checked before the action, so the two flags describe the stepper as drawn. With max 10 and
    // stock 5 at quantity 5, "+" is still on, and pressing it asks for 5 again with a toast.
    expect([off('stepper-minus'), off('stepper-plus')]).toEqual([minusOff, plusOff]);
    if (action === 'plus') fireEvent.click(screen.getByTestId('stepper-plus'));
    else if (action === 'minus') fireEvent.click(screen.getByTestId('stepper-minus'));
    else fireEvent.change(screen.getByTestId('stepper-input'), { target: { value: action } });
    // The full list is compared: an empty one means the action was ignored, whereas [0] means that
    // 0 was really asked for, as when the field is cleared with no minimum.
    expect(requested(onChange)).toEqual(asked);
    // Text, kind and duration all have to match, and a null stock means no toast at all.
    expect(toasts()).toEqual(toastStock === null ? [] : [[`Ups, stock product hanya ${toastStock}`, 'danger', 3500]]);
  });

  it('the field shows the quantity, takes three characters, and is read-only when locked', () => {
    draw({ quantity: 12, disabled: true });
    const field = screen.getByTestId('stepper-input') as HTMLInputElement;
    expect([field.value, field.maxLength, field.readOnly]).toEqual(['12', 3, true]);
  });

  it.each<[string, Partial<QuantityStepperProps> & { min?: number }, boolean]>([
    ['out of stock in the cart mode', { stock: 0 }, true],
    ['stock below the minimum order in the cart mode', { available: 2, min: 3 }, true],
    ['out of stock in the add mode', { stock: 0, addCart: true }, false],
    ['an available line', {}, false],
  ])('%s: "Stock Habis" shown %s', (_n, props, soldOut) => {
    draw(props);
    expect(screen.queryByText('Stock Habis') !== null).toBe(soldOut);
    // The label and the buttons exclude each other: a sold-out line has no "+" at all, not just a
    // disabled one. A stock of 2 with a minimum of 3 already counts as sold out in the cart mode.
    expect(screen.queryByTestId('stepper-plus') === null).toBe(soldOut);
  });
});
