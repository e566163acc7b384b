import { valueEquals } from '@/lib/utils/value_equality';

/** A display text and the value it stands for (choice lists, computed displays). */
export class DisplayValueType<T> {
  readonly display: string;
  readonly value: T;

  constructor(display: string, value: T) {
    this.display = display;
    this.value = value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DisplayValueType &&
      other.display === this.display &&
      valueEquals(other.value, this.value)
    );
  }
}
