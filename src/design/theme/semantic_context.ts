import { argbToCss } from '@/design/brands/ostrel/colour';

/** The colour role of a text link or a list action. */
export class SemanticContext {
  static readonly urgency = new SemanticContext('urgency', 0xffcc5252);
  static readonly neutral = new SemanticContext('neutral', 0xff1d2630);
  static readonly primary = new SemanticContext('primary', 0xff804efd);

  static readonly values: readonly SemanticContext[] = [
    SemanticContext.urgency,
    SemanticContext.neutral,
    SemanticContext.primary,
  ];

  private constructor(
    readonly name: 'urgency' | 'neutral' | 'primary',
    readonly argb: number,
  ) {}

  /** The CSS colour of the role. */
  get colour(): string {
    return argbToCss(this.argb);
  }

  toString(): string {
    return `SemanticContext.${this.name}`;
  }
}
