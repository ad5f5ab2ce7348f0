import { createContext, useContext, useState, type ReactNode } from 'react';

/** One field as the form sees it: it checks itself, shows its message, and can take the focus. */
export interface FormField {
  /** Runs the field's rule, shows its message and says whether the text passed. */
  validate(): boolean;
  focus(): void;
}

/** The fields of one page's form, so that the page can check them all at once. */
export class F24FormController {
  private readonly fields = new Map<symbol, FormField>();

  register(field: FormField): () => void {
    const key = Symbol('field');
    this.fields.set(key, field);
    return () => this.fields.delete(key);
  }

  /** Every field checks itself and shows its message; the first that fails takes the focus. */
  validateAll(): boolean {
    let firstFailure: FormField | null = null;
    for (const field of this.fields.values()) {
      if (!field.validate() && firstFailure === null) firstFailure = field;
    }
    firstFailure?.focus();
    return firstFailure === null;
  }
}

const FormContext = createContext<F24FormController | null>(null);

/** Gives the fields below one form to register with. */
export function F24Form(props: { controller: F24FormController; children?: ReactNode }): ReactNode {
  return <FormContext.Provider value={props.controller}>{props.children}</FormContext.Provider>;
}

export function useF24Form(): F24FormController | null {
  return useContext(FormContext);
}

/** A form controller that lives as long as the component. */
export function useFormController(): F24FormController {
  const [controller] = useState(() => new F24FormController());
  return controller;
}
