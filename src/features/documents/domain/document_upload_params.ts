/** What the upload screen is opened with: the document type to upload, the title shown, and the date rule. */
export class DocumentUploadParams {
  constructor(
    readonly type: string,
    /** Shown under the app bar. */
    readonly title: string,
    /** The upload must carry a completion date. */
    readonly requiresCompletionDate: boolean,
  ) {}

  /**
   * The parameters a route argument holds: the record itself, or the same three fields as plain data (what comes
   * back from the browser history after a reload). Anything else gives none.
   */
  static from(value: unknown): DocumentUploadParams | null {
    if (value instanceof DocumentUploadParams) return value;
    if (typeof value !== 'object' || value === null) return null;
    const { type, title, requiresCompletionDate } = value as Record<string, unknown>;
    if (typeof type !== 'string' || type === '' || typeof requiresCompletionDate !== 'boolean') return null;
    return new DocumentUploadParams(type, typeof title === 'string' ? title : type, requiresCompletionDate);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DocumentUploadParams &&
      other.type === this.type &&
      other.title === this.title &&
      other.requiresCompletionDate === this.requiresCompletionDate
    );
  }
}
