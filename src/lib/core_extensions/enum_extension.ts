export const EnumExtension = {
  /** The member's text form after its last "." ("LogLevel.debug" gives "debug"). */
  shortName(member: unknown): string {
    const text = String(member);
    return text.slice(text.lastIndexOf('.') + 1);
  },
};
