/*
 * Tests the shared e-form object through a small page that prints the form as JSON and writes to
 * it by button. The first cases use the provider without a holdKey, where the form lives in the
 * component and ends with it. The last one passes a holdKey, where the form is kept outside the
 * tree and outlives an unmount until another key is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { EformProvider, useEform, useSetEform, useUpdateEform } from './EformContext';

/**
 * "two" and "reset" write twice within one press, before any new render; an update built on the
 * rendered form would lose the first write.
 */
function Page() {
  const form = useEform();
  const update = useUpdateEform();
  const set = useSetEform();
  return (
    <>
      <Text testID="form">{JSON.stringify(form)}</Text>
      <Pressable testID="two" onPress={() => { update('Siti', 'Name'); update('0812', 'Phone'); }} />
      <Pressable testID="reset" onPress={() => { void set({}); update('draft', 'Status'); }} />
      <Pressable testID="load" onPress={() => void set({ Index: 1, Name: 'Ani' })} />
    </>
  );
}

const shown = () => JSON.parse(screen.getByTestId('form').textContent!);

describe('EformProvider', () => {
  it('starts empty; two updates in a row both land; a set then an update writes into the new record', async () => {
    render(<EformProvider><Page /></EformProvider>);
    expect(shown()).toEqual({});
    fireEvent.click(screen.getByTestId('two'));
    expect(shown()).toEqual({ Name: 'Siti', Phone: '0812' });
    fireEvent.click(screen.getByTestId('reset'));
    expect(shown()).toEqual({ Status: 'draft' });
    // set returns a promise, so the press is wrapped in an awaited act to let it settle.
    await act(async () => fireEvent.click(screen.getByTestId('load')));
    expect(shown()).toEqual({ Index: 1, Name: 'Ani' });
  });

  it('a new provider starts with an empty form again', () => {
    const { unmount } = render(<EformProvider><Page /></EformProvider>);
    fireEvent.click(screen.getByTestId('two'));
    unmount();
    render(<EformProvider><Page /></EformProvider>);
    expect(shown()).toEqual({});
  });

  it('mounted again for the same showing (the offline page), the form comes back; a new showing starts empty', () => {
    const first = render(<EformProvider holdKey="Eform-1"><Page /></EformProvider>);
    fireEvent.click(screen.getByTestId('two'));
    first.unmount();
    const again = render(<EformProvider holdKey="Eform-1"><Page /></EformProvider>);
    expect(shown()).toEqual({ Name: 'Siti', Phone: '0812' });
    again.unmount();
    // Opening Eform-2 clears the held forms, which is why Eform-1 comes back empty below.
    const next = render(<EformProvider holdKey="Eform-2"><Page /></EformProvider>);
    expect(shown()).toEqual({});
    next.unmount();
    render(<EformProvider holdKey="Eform-1"><Page /></EformProvider>);
    expect(shown()).toEqual({});
  });
});
