/** One field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its message; true when the text passes. */
  validate(): boolean;
  focus(): void;
}

/** Validates a form's fields together, on demand (when the form is submitted). */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Fields attach in the order they are drawn; the returned function detaches. */
  attach(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  /** Every field shows its message; the first that fails gets the focus. True when all pass. */
  validate(): boolean {
    let firstFailing: FormFieldHandle | undefined;
    for (const field of this.fields) {
      if (!field.validate()) firstFailing ??= field;
    }
    firstFailing?.focus();
    return firstFailing === undefined;
  }
}
