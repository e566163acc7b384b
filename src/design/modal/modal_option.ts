/**
 * One choice of an option picker: the value the caller receives and the text shown. Feature subclasses
 * override `label`. Two options are equal when their values print the same and their labels match.
 */
export class ModalOption<T> {
  readonly value: T;
  readonly #label: string;

  constructor(value: T, label = '') {
    this.value = value;
    this.#label = label;
  }

  get label(): string {
    return this.#label;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ModalOption && String(this.value) === String(other.value) && this.label === other.label
    );
  }
}
