/** The campaign attribution of one attribution link: medium, source and campaign. */
export class UtmParams {
  constructor(
    readonly medium: string | null,
    readonly source: string | null,
    readonly campaign: string | null,
  ) {}

  toMap(): { medium: string | null; source: string | null; campaign: string | null } {
    return { medium: this.medium, source: this.source, campaign: this.campaign };
  }

  /**
   * Compares the three texts strictly: null matches only null, and "Email" differs from "email".
   * Separate instances with equal texts are equal here, though `===` tells them apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UtmParams &&
      other.medium === this.medium &&
      other.source === this.source &&
      other.campaign === this.campaign
    );
  }
}
