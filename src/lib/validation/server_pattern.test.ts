/*
 * Tests which patterns the compiler turns down by their shape, and how the input limit it hands
 * out applies when the given-regex validator runs a pattern. Refusals are checked by reason and
 * limits at the exact boundary. The last test puts a time bound on inputs chosen to make matching
 * slow.
 */
import { describe, expect, it } from 'vitest';
import { GivenRegexValidator } from './given_regex_validator';
import { compileServerPattern, MAX_SERVER_PATTERN_LENGTH } from './server_pattern';

describe('server patterns', () => {
  it.each([
    ['a nested repeat', '^(a+)+$'],
    ['a repeated star', '(x*)*y'],
    ['overlapping choices', '^(a|aa)+$'],
    ['the same choice twice', '^(a|a)*$'],
    ['words and blanks repeated', '^(\\w+\\s?)+$'],
    ['a repeat inside a bounded repeat', '^(\\d+){2,20}$'],
    ['a repeat two groups down', '^((ab?)+c?)*$'],
    [
      'the classic e-mail trap',
      '^([a-zA-Z0-9])(([\\-.]|[_]+)?([a-zA-Z0-9]+))*(@){1}[a-z0-9]+[.]{1}(([a-z]{2,3})|([a-z]{2,3}[.]{1}[a-z]{2,3}))$',
    ],
  ])('refuses %s, which can backtrack without end', (_case, source) => {
    // In '^((ab?)+c?)*$' the inner group passes, as b? is bounded, but it then counts as a repeat
    // inside the outer group, which has no fixed literal at either end.
    expect(compileServerPattern(source)).toMatchObject({ ok: false, reason: 'may_backtrack_without_end' });
  });

  it.each([
    ['a postcode', '^[A-Z]{1,2}[0-9][A-Z0-9]? ?[0-9][A-Z]{2}$'],
    ['a phone number', '^(\\+44|0)\\d{10}$'],
    ['names joined by blanks', '^[A-Za-z]+( [A-Za-z]+)*$'],
    ['labels ending in a dot', '^([a-z]+\\.)+[a-z]{2,}$'],
    ['groups of a fixed size', '^(\\d{3}-)+\\d{4}$'],
    ['a choice of single characters', '^(a|b|-)*$'],
    ['a password with look-aheads', '^(?=.*[A-Z])(?=.*\\d)(?<rest>.{8,})$'],
    ['a class with brackets in it', '^[\\[\\]()]+$'],
  ])('accepts %s', (_case, source) => {
    // A repeat inside a repeated group is accepted when a literal marks each round: in '(
    // [A-Za-z]+)*' the letters cannot match the leading blank.
    expect(compileServerPattern(source).ok).toBe(true);
  });

  it('refuses a pattern that is too long or does not compile, saying why without the input', () => {
    expect(compileServerPattern('a'.repeat(MAX_SERVER_PATTERN_LENGTH + 1))).toEqual({
      ok: false,
      reason: 'too_long',
    });
    expect(compileServerPattern('([A-Z]')).toMatchObject({ ok: false, reason: 'does_not_compile' });
  });

  it.each([
    ['one repeat', '^.{20,}$', 10_000, true],
    ['two repeats', '^\\S+@\\S+$', 2_000, true],
    ['three repeats', '^\\d*\\d*\\d*x$', 500, false],
  ])('runs a pattern with %s on input up to %s characters', (_case, source, longest, matches) => {
    const validator = new GivenRegexValidator();
    // The padding counts the three characters already there, so this text is exactly at the limit;
    // one more must fail even where the pattern itself would match.
    const accepted = 'a@b'.padEnd(longest, 'c');
    const compiled = compileServerPattern(source);
    expect(compiled.ok && compiled.pattern.maxInputLength).toBe(longest);
    expect(validator.validateWithRegex(source, accepted).isSuccess).toBe(matches);
    expect(validator.validateWithRegex(source, `${accepted}c`).isSuccess).toBe(false);
  });

  it('keeps the page responsive on the worst input each accepted shape allows', () => {
    const validator = new GivenRegexValidator();
    const started = performance.now();
    // 500 digits is the limit for three unbounded repeats, and with no x to find the engine tries
    // the many ways of splitting the digits between them.
    validator.validateWithRegex('^\\d*\\d*\\d*x$', '1'.repeat(500));
    validator.validateWithRegex('^\\S+@\\S+\\.\\S+$', '@'.repeat(500));
    validator.validateWithRegex('^(a+)+$', `${'a'.repeat(40)}!`);
    expect(performance.now() - started).toBeLessThan(2_000);
  });
});
