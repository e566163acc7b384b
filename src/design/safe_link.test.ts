import { describe, expect, it } from 'vitest';
import { openableLinkAddress } from './safe_link';

describe('openableLinkAddress', () => {
  it.each([
    ['https://www.example.com/jobs?id=1', 'https://www.example.com/jobs?id=1'],
    ['http://example.com/a', 'https://example.com/a'],
    ['mailto:support@example.com', 'mailto:support@example.com'],
    ['tel:+441234567890', 'tel:+441234567890'],
    ['  https://example.com  ', 'https://example.com/'],
  ])('opens %s as %s', (address, opened) => {
    expect(openableLinkAddress(address)).toBe(opened);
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
  ])('refuses %s', (address) => {
    expect(openableLinkAddress(address)).toBeUndefined();
  });
});
