/*
 * Connects four dependent area selects to the store. Each exported picker fixes a level and names
 * the id that acts as its parent, then hands over to AreaPicker, which dispatches the load and
 * reads the list for that level back through a selector. The chosen option travels the other way,
 * through areaValue to the owner, who is expected to pass the new id down as the next level's
 * parent.
 */
import React, { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { $getAdminiStrativeArea } from '../form/actions';
import { selectAreas } from '../form/selectors';
import type { AreaOption } from '../form/types';
import { EformAreaSelect, type AreaSelectOption } from './EformAreaSelect';

type Level = 0 | 1 | 2 | 3;
type ParentId = string | number | null | undefined;

export interface AreaPickerProps {
  placeholder?: string;
  /** The stored area name. */
  selectedValue?: string | null;
  disabled?: boolean;
  areaValue?: (option: AreaOption) => void;
}

/**
 * One level's picker: loads its list at mount and, unless it is the top level, again whenever
 * its parent changes. Overlapping answers are settled in the action: only the latest is filed.
 */
function AreaPicker({ level, parent, placeholder, selectedValue, disabled, areaValue }: AreaPickerProps & { level: Level; parent?: ParentId }) {
  const dispatch = useAppDispatch();
  const options = useAppSelector(selectAreas(level)) as AreaSelectOption[] | undefined;
  // Remembers the parent of the last request. Null means nothing has been asked yet, which differs
  // from having asked with an absent parent.
  const asked = useRef<{ parent: ParentId } | null>(null);
  // Undefined and null become one value, so switching between them does not trigger a load.
  const wanted = parent ?? null;

  useEffect(() => {
    // The comparison is strict: a parent going from 31 to "31" counts as a change and loads again.
    if (asked.current && (level === 0 || asked.current.parent === wanted)) return;
    asked.current = { parent: wanted };
    // An absent parent is sent as an empty text, but 0 goes through as 0 because ?? replaces just
    // null and undefined.
    void dispatch($getAdminiStrativeArea(level, level === 0 ? '' : wanted ?? ''));
  }, [dispatch, level, wanted]);

  return (
    <EformAreaSelect
      options={Array.isArray(options) ? options : []}
      selectedValue={selectedValue}
      placeholder={placeholder}
      disabled={disabled}
      onValueChange={(option) => areaValue?.(option as unknown as AreaOption)}
    />
  );
}

export function ProvincePicker(props: AreaPickerProps) {
  return <AreaPicker {...props} level={0} />;
}

export function CityPicker({ provinceId, ...props }: AreaPickerProps & { provinceId?: ParentId }) {
  return <AreaPicker {...props} level={1} parent={provinceId} />;
}

export function DistrictPicker({ stateId, ...props }: AreaPickerProps & { provinceId?: ParentId; stateId?: ParentId }) {
  // The province id is taken out here so that it does not travel on to AreaPicker; a change of
  // province reaches this level through stateId.
  const { provinceId: _ignored, ...rest } = props as AreaPickerProps & { provinceId?: ParentId };
  return <AreaPicker {...rest} level={2} parent={stateId} />;
}

export function SubdistrictPicker({ districtId, ...props }: AreaPickerProps & { provinceId?: ParentId; stateId?: ParentId; districtId?: ParentId }) {
  const { provinceId: _p, stateId: _s, ...rest } = props as AreaPickerProps & { provinceId?: ParentId; stateId?: ParentId };
  return <AreaPicker {...rest} level={3} parent={districtId} />;
}
