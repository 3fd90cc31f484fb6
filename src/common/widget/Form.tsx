import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

export type Validator = (text: string) => string | undefined;

/** What a form's owner can ask of it. */
export interface FormState {
  /** Runs every field's validator, shows their errors, and answers whether all passed. */
  validate(): boolean;
}

interface FieldEntry {
  validate(): boolean;
}

const FormContext = createContext<Set<FieldEntry> | undefined>(undefined);

/** Groups fields whose validators run together; `ref` receives the `FormState`. */
export function Form({ children, ref }: { children: ReactNode; ref?: Ref<FormState> }) {
  const [fields] = useState(() => new Set<FieldEntry>());
  useImperativeHandle(ref, () => ({
    validate: () => [...fields].map((field) => field.validate()).every(Boolean),
  }));
  return <FormContext.Provider value={fields}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the enclosing form (if any); answers the error of the last validation,
 * undefined before the first one and after it passed.
 */
export function useFormFieldError(validator: Validator | undefined, readText: () => string) {
  const fields = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, readText });
  useEffect(() => {
    latest.current = { validator, readText };
  });
  useEffect(() => {
    if (!fields) return;
    const entry: FieldEntry = {
      validate() {
        const message = latest.current.validator?.(latest.current.readText());
        setError(message);
        return message === undefined;
      },
    };
    fields.add(entry);
    return () => {
      fields.delete(entry);
    };
  }, [fields]);
  return error;
}
