import { describe, expect, it, vi } from 'vitest';
import { lazyService, loadOnce } from './lazy_service';

class Greeter {
  readonly greeting: string;

  constructor(greeting: string) {
    this.greeting = greeting;
  }

  async greet(name: string, punctuation = '.'): Promise<string> {
    return `${this.greeting}, ${name}${punctuation}`;
  }

  async fail(): Promise<never> {
    throw new RangeError('refused');
  }
}

describe('loadOnce', () => {
  it('loads on the first call only, and gives every caller the same result', async () => {
    const load = vi.fn<() => Promise<{ made: boolean }>>(async () => ({ made: true }));
    const get = loadOnce(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls are made before the load settles, so they must share the pending promise; the
    // later `get()` covers the settled one.
    const [first, second] = await Promise.all([get(), get()]);

    expect(first).toBe(second);
    expect(await get()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    [
      'throws before giving a promise',
      () => {
        // This throw is synchronous. `loadOnce` calls `load` inside a promise executor, which
        // turns it into a rejection like the other case.
        throw new TypeError('Failed to fetch dynamically imported module');
      },
    ],
  ])('a load that %s fails that call; the next call loads again', async (_name, failure) => {
    const load = vi.fn<() => Promise<string>>().mockImplementationOnce(failure).mockResolvedValue('loaded');
    const get = loadOnce(load);

    await expect(get()).rejects.toBeInstanceOf(TypeError);
    await expect(get()).resolves.toBe('loaded');
    await expect(get()).resolves.toBe('loaded');
    // Three calls, two loads: the first failed and was forgotten, the second succeeded, and the
    // third reused its result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyService', () => {
  it('loads nothing until a method is called, then calls the real one with the same arguments', async () => {
    const load = vi.fn<() => Promise<Greeter>>(async () => new Greeter('Hello'));
    const service = lazyService(load, ['greet']);
    expect(load).not.toHaveBeenCalled();

    await expect(service.greet('Ada', '!')).resolves.toBe('Hello, Ada!');
    // Only the arguments given are passed on, so the real method's own default supplies the full
    // stop.
    await expect(service.greet('Grace')).resolves.toBe('Hello, Grace.');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('has only the named methods, and cannot be changed', () => {
    const service = lazyService(async () => new Greeter('Hi'), ['greet']);
    expect(Object.keys(service)).toEqual(['greet']);
    expect(Object.isFrozen(service)).toBe(true);
  });

  it('hands the failure of a real method to the caller as it is', async () => {
    const service = lazyService(async () => new Greeter('Hi'), ['greet', 'fail']);
    // The load has succeeded here, so the `RangeError` comes from the method itself, and the
    // service stays usable for the next call.
    await expect(service.fail()).rejects.toThrow(RangeError);
    await expect(service.greet('Ada')).resolves.toBe('Hi, Ada.');
  });

  it('fails a call whose load fails, and loads again for the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(new Greeter('Hello'));
    const service = lazyService(load, ['greet']);

    // Without a `loadFailure` option the load's own error reaches the caller unchanged.
    await expect(service.greet('Ada')).rejects.toThrow('offline');
    await expect(service.greet('Ada')).resolves.toBe('Hello, Ada.');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyService load failures', () => {
  it('report the failure the caller asks for, with the call arguments and the load failure as its cause; the next call loads again', async () => {
    const chunk = new TypeError('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(chunk)
      .mockResolvedValue(new Greeter('Hi'));
    const service = lazyService(load, ['greet'], {
      loadFailure: (_cause, args) => new Error(`offline while greeting ${String(args[0])}`),
    });

    // Catching the rejection as a value lets the message and the cause be checked on the same
    // error.
    const failure = await service.greet('Ada').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('offline while greeting Ada');
    expect((failure as Error).cause).toBe(chunk);
    await expect(service.greet('Ada')).resolves.toBe('Hi, Ada.');
  });
});
