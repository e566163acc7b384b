/** A log level with its priority (a line passes when its priority is at or below the threshold's) and prefix. */
export class LogLevel {
  static readonly verbose = new LogLevel('verbose', 4, '📢 ');
  static readonly debug = new LogLevel('debug', 3, '🐛 ');
  static readonly info = new LogLevel('info', 2, '💡 ');
  static readonly warning = new LogLevel('warning', 1, '\u26A0\uFE0F ');
  static readonly error = new LogLevel('error', 0, '⛔ ');
  static readonly none = new LogLevel('none', -1, '');

  static readonly values: readonly LogLevel[] = [
    LogLevel.verbose,
    LogLevel.debug,
    LogLevel.info,
    LogLevel.warning,
    LogLevel.error,
    LogLevel.none,
  ];

  private constructor(
    readonly name: string,
    readonly priority: number,
    readonly prefix: string,
  ) {}

  toString(): string {
    return `LogLevel.${this.name}`;
  }
}
