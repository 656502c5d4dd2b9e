/*
 * Holds a field's text and selection as MobX observables and also tells plain listeners about
 * changes. Edits go through setValue, which drops those that alter nothing.
 */
import { makeObservable, observable } from 'mobx';

/** The text of one field; listeners run on every change of the text or the selection. */
export class TextEditingController {
  text: string;
  selection: { start: number; end: number };
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    // The selection is tracked by reference, so replace the whole object; changing its start or
    // end in place notifies nobody.
    makeObservable(this, { text: observable, selection: observable.ref });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setValue(text: string, selection?: { start: number; end: number }): void {
    if (this.disposed) return;
    const nextSelection = selection ?? { start: text.length, end: text.length };
    // Offsets are compared by value, so a new but equal selection object does not count as a
    // change.
    const changed =
      text !== this.text ||
      nextSelection.start !== this.selection.start ||
      nextSelection.end !== this.selection.end;
    if (!changed) return;
    this.text = text;
    this.selection = nextSelection;
    // Iterates over a copy, so listeners may add or remove others meanwhile.
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setValue('');
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
