/** The properties of "worker-missing-essential-skills": the shift, how many essential skills are missing, who. */
export class MissingSkillsTrackingParams {
  constructor(
    readonly id: number,
    readonly count: number,
    readonly email: string | null,
    readonly homeType: string | null,
    readonly shiftId: number,
    readonly userId: number,
  ) {}

  /** A flat map in field order; "email" is always there (null when absent), "home_type" only when known. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, count: this.count, email: this.email };
    if (this.homeType !== null) json.home_type = this.homeType;
    json.shift_id = this.shiftId;
    json.user_id = this.userId;
    return json;
  }
}
