import licences from 'virtual:licences';
import { describe, expect, it } from 'vitest';

describe('the licence list made by the build', () => {
  it('holds the shipped packages and what they depend on, not the development tools', () => {
    const names = licences.map((entry) => entry.name);
    expect(licences.find((entry) => entry.name === 'react')).toMatchObject({ licence: 'MIT' });
    // A dependency of a dependency (react-dom needs scheduler).
    expect(names).toContain('scheduler');
    for (const tool of ['vitest', 'typescript', 'oxlint', 'playwright-core'])
      expect(names).not.toContain(tool);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(new Set(licences.map((e) => `${e.name}@${e.version}`)).size).toBe(licences.length);
  });
});
