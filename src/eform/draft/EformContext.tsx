import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** The one form object the e-form pages share; its members are those of a draft record. */
export type EformForm = Record<string, any>;

type UpdateEform = (value: unknown, key: string) => void;
type SetEform = (form: EformForm) => Promise<void>;

const FormContext = createContext<EformForm | null>(null);
const WriteContext = createContext<{ update: UpdateEform; set: SetEform } | null>(null);

/** Holds the form object in memory for the screens inside it; it starts empty with each provider. */
export function EformProvider({ children }: { children?: ReactNode }) {
  const [form, setForm] = useState<EformForm>({});
  // Functional updates, so calls made one after another each build on the one before.
  const update = useCallback<UpdateEform>((value, key) => setForm((current) => ({ ...current, [key]: value })), []);
  const set = useCallback<SetEform>(async (next) => setForm(next), []);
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
