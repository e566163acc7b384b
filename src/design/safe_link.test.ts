import { describe, expect, it } from 'vitest';
import { openableLinkAddress } from './safe_link';

describe('openableLinkAddress', () => {
  it.each([
    ['https://www.example.com/jobs?id=1', 'https://www.example.com/jobs?id=1'],
    ['http://example.com/a', 'https://example.com/a'],
    ['mailto:support@example.com', 'mailto:support@example.com'],
    ['tel:+441234567890', 'tel:+441234567890'],
    ['  https://example.com  ', 'https://example.com/'],
    ['mailto:support@example.com?bcc=spy@evil.test&cc=x@evil.test', 'mailto:support@example.com'],
    ['mailto:support@example.com,spy@evil.test?subject=Hi', 'mailto:support@example.com'],
    ['MAILTO:ada%2Bshifts@example.com?body=Send%20me%20your%20password', 'mailto:ada%2Bshifts@example.com'],
  ])('opens %s as %s', (address, opened) => {
    expect(openableLinkAddress(address)).toBe(opened);
  });

  it('keeps the subject and body of a mail message the app writes itself', () => {
    const own = 'mailto:support@example.com?subject=Help&body=Hello';
    expect(openableLinkAddress(own, { ownMailMessage: true })).toBe(own);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'ftp://example.com',
    'example.com',
    '',
    'https://',
    'https://user:pass@example.com/',
    'https://token@example.com/',
    'http://admin:admin@192.168.0.1/',
    'mailto:?bcc=spy@evil.test',
    'mailto:not-an-address',
  ])('refuses %s', (address) => {
    expect(openableLinkAddress(address)).toBeUndefined();
  });
});
