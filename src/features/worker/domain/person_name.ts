/** A person's name. */
export class PersonName {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly knownAs: string | null = null,
  ) {}

  /** First name, one blank, last name. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /**
   * Compares all three parts exactly, case included. A null knownAs differs from an empty one,
   * although fullName leaves knownAs out.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PersonName &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.knownAs === this.knownAs
    );
  }
}
