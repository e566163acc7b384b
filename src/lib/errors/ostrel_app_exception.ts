/**
 * Base of every exception the app raises itself. Each subclass names itself explicitly (`name`), because class
 * names do not survive minification and several texts shown in logs and crash reports are built from that name.
 */
export class OstrelAppException extends Error {
  constructor(name: string, message?: string) {
    super(message ?? name);
    this.name = name;
  }

  override toString(): string {
    return this.message === this.name ? this.name : `${this.name}: ${this.message}`;
  }
}
