/*
 * Renders the four area pickers under one store and checks which list requests they make as the
 * chosen parents change. The action is mocked, so its recorded arguments, level then parent, are
 * the whole evidence. The steps build on each other: every rerender is compared with the props of
 * the one before, and the mock is cleared in between.
 */
import { render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $getAdminiStrativeArea } from '../form/actions';
import { CityPicker, DistrictPicker, ProvincePicker, SubdistrictPicker } from './AreaPickers';

// The mock returns a function because the pickers dispatch the action's result and the store's
// thunk middleware then runs it.
vi.mock('../form/actions', () => ({ $getAdminiStrativeArea: vi.fn(() => () => Promise.resolve()) }));
const load = vi.mocked($getAdminiStrativeArea);

function Page({ provinceId, stateId, districtId }: { provinceId?: unknown; stateId?: unknown; districtId?: unknown }) {
  return (
    <>
      <ProvincePicker placeholder="Provinsi" />
      <CityPicker placeholder="Kota" provinceId={provinceId as any} />
      <DistrictPicker placeholder="Kecamatan" provinceId={provinceId as any} stateId={stateId as any} />
      <SubdistrictPicker placeholder="Kelurahan" provinceId={provinceId as any} stateId={stateId as any} districtId={districtId as any} />
    </>
  );
}

/**
 * The reducer hands its state back unchanged, so the lists stay empty and new requests can come
 * from changed props alone.
 */
const store = () => createStore((s: object = { Eform: { province: [], city: [], district: [], subdistrict: [] } }) => s, applyMiddleware(thunk));

beforeEach(() => load.mockClear());

describe('area pickers', () => {
  it('load at mount, reload only when their own parent changes, the province list once', () => {
    const s = store();
    const view = render(
      <Provider store={s}>
        <Page provinceId={0} stateId={0} districtId={0} />
      </Provider>,
    );
    // The top level asks with an empty text, while a parent of 0 is passed on as 0 and not treated
    // as absent.
    expect(load.mock.calls).toEqual([[0, ''], [1, 0], [2, 0], [3, 0]]);

    load.mockClear();
    const rerender = (p: object) => view.rerender(<Provider store={s}><Page {...p} /></Provider>);
    rerender({ provinceId: 0, stateId: 0, districtId: 0 });
    expect(load).not.toHaveBeenCalled();

    // A province chosen: the lower levels are cleared to null and go as empty parents.
    rerender({ provinceId: 31, stateId: null, districtId: null });
    expect(load.mock.calls).toEqual([[1, 31], [2, ''], [3, '']]);

    load.mockClear();
    rerender({ provinceId: 31, stateId: 3171, districtId: null });
    // Just the district list depends on stateId; the subdistrict parent is still null.
    expect(load.mock.calls).toEqual([[2, 3171]]);

    load.mockClear();
    rerender({ provinceId: undefined, stateId: 3171, districtId: undefined });
    // The districtId goes from null to undefined, which counts as the same absent parent, so level
    // 3 stays quiet. Level 2 still has 3171.
    expect(load.mock.calls).toEqual([[1, '']]);
  });
});
