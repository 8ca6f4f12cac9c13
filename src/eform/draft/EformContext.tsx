import React, { createContext, useCallback, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

/** The one form object the e-form pages share; its members are those of a draft record. */
export type EformForm = Record<string, any>;

type UpdateEform = (value: unknown, key: string) => void;
type SetEform = (form: EformForm) => Promise<void>;

const FormContext = createContext<EformForm | null>(null);
const WriteContext = createContext<{ update: UpdateEform; set: SetEform } | null>(null);

// The form of the e-form's current showing, by its root route: the offline page mounts the whole
// tree again, and the form typed so far (and a sending of it still on its way, which may empty
// it) must reach the new mount.
const held = new Map<string, EformForm>();
const listeners = new Set<() => void>();
const EMPTY: EformForm = Object.freeze({}) as EformForm;

function hold(key: string, form: EformForm): void {
  held.set(key, form);
  listeners.forEach((l) => l());
}

/** A showing seen for the first time starts empty; the forms of earlier ones are gone with them. */
function openShowing(key: string | undefined): void {
  if (!key || held.has(key)) return;
  held.clear();
  held.set(key, {});
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Holds the form object in memory for the screens inside it. It starts empty with each showing
 * of the e-form; `holdKey` (the showing's route) keeps it for the same showing mounted again.
 */
export function EformProvider({ children, holdKey }: { children?: ReactNode; holdKey?: string }) {
  const [own, setOwn] = useState<EformForm>({});
  useState(() => openShowing(holdKey));
  const kept = useSyncExternalStore(subscribe, () => (holdKey ? held.get(holdKey) ?? EMPTY : EMPTY));
  const form = holdKey ? kept : own;
  const setForm = useCallback(
    (next: EformForm | ((current: EformForm) => EformForm)) => {
      if (!holdKey) return setOwn(next);
      // Read and written at once, so updates made one after another each build on the one before.
      hold(holdKey, typeof next === 'function' ? next(held.get(holdKey) ?? {}) : next);
    },
    [holdKey],
  );
  const update = useCallback<UpdateEform>((value, key) => setForm((current) => ({ ...current, [key]: value })), [setForm]);
  const set = useCallback<SetEform>(async (next) => setForm(next), [setForm]);
  const write = useMemo(() => ({ update, set }), [update, set]);
  return (
    <WriteContext.Provider value={write}>
      <FormContext.Provider value={form}>{children}</FormContext.Provider>
    </WriteContext.Provider>
  );
}

function outside(): never {
  throw new Error('The e-form hooks work only inside EformProvider');
}

export function useEform(): EformForm {
  return useContext(FormContext) ?? outside();
}

export function useUpdateEform(): UpdateEform {
  return (useContext(WriteContext) ?? outside()).update;
}

export function useSetEform(): SetEform {
  return (useContext(WriteContext) ?? outside()).set;
}
