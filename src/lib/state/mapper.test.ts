/*
 * Runs ListMapper over a small item mapper that can give a length, give nothing or throw, and
 * checks which items survive and in what order.
 */
import { describe, expect, it } from 'vitest';
import { ListMapper } from './mapper';
import { MapperException } from './mapper_exception';

const itemMapper = {
  map(item: string): number | undefined {
    if (item === 'none') return undefined;
    if (item === 'bad') throw new MapperException('bad item');
    return item.length;
  },
};

describe('ListMapper', () => {
  const mapper = new ListMapper(itemMapper);

  it('keeps order and leaves out items that map to nothing or fail', () => {
    expect(mapper.map(['a', 'none', 'bad'])).toEqual([1]);
    expect(mapper.map(['abc', 'none', 'de', 'bad', 'f'])).toEqual([3, 2, 1]);
  });

  it('leaves out items the skip test accepts, and maps an empty list to a new empty list', () => {
    // 'skip' would map to 4 if it reached the item mapper, so its absence shows that the skip test
    // took effect.
    expect(mapper.map(['a', 'skip', 'bb'], (item) => item === 'skip')).toEqual([1, 2]);
    expect(mapper.map([])).toEqual([]);
  });

  it('MapperException names itself in its text form', () => {
    expect(String(new MapperException('missing id'))).toBe('MapperException: missing id');
  });
});
