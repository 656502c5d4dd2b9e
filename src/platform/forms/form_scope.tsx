import { createContext, useContext, useEffect, useRef, type ComponentProps } from 'react';
import type { FormFieldHandle, FormKey } from './form_key';

const FormContext = createContext<FormKey | null>(null);

/** A form bound to a key; the browser's own validation and submission stay out of it. */
export function Form({
  formKey,
  children,
  ...rest
}: { formKey: FormKey } & Omit<ComponentProps<'form'>, 'onSubmit' | 'noValidate'>) {
  return (
    <FormContext.Provider value={formKey}>
      <form {...rest} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Attaches a field to the enclosing form's key for as long as it is drawn. */
export function useFormField(field: FormFieldHandle): void {
  const formKey = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(
    () =>
      formKey?.attach({
        validate: () => latest.current.validate(),
        focus: () => latest.current.focus(),
      }),
    [formKey],
  );
}
