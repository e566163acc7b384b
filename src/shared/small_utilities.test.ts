/*
 * Covers three small helpers: a controller that loads a value by id, the size rule for tablet
 * layout, and the localised welcome picture paths. The controller tests settle promises by hand to
 * fix the order in which loads finish. The picture test loads one language after another, and its
 * reads must stay in their written order.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { NotFound } from '@/lib/errors/network_exception';
import { GetByIdController } from './get_by_id_controller';
import { isTabletLayout } from './use_tablet_layout';
import { WelcomeImagePaths } from './welcome_image_paths';

function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('GetByIdController', () => {
  it('starts loading at once, and of overlapping loads the one started last decides', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const execute = vi
      .fn<(id: number) => Promise<string>>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const controller = new GetByIdController<string>({ execute }, 31);
    // The constructor itself starts the first load; getById below starts the second while that one
    // is pending.
    expect(execute).toHaveBeenCalledWith(31);
    expect(controller.state.isLoading).toBe(true);
    const retry = controller.getById();
    second.resolve('Shift 31, updated');
    await retry;
    first.resolve('Shift 31, stale');
    // Waiting for the promise and then one more turn gives the controller time to handle the late
    // answer, so a wrongly accepted stale value would show below.
    await first.promise;
    await Promise.resolve();
    expect(controller.state.successResult).toBe('Shift 31, updated');
    expect(controller.state.isLoading).toBe(false);
  });

  it('keeps a network failure as it is, and any other as a plain error with its text', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const missing = new NotFound('api/v1/shifts/31');
    const network = new GetByIdController<string>({ execute: () => Promise.reject(missing) }, 31);
    const broken = new GetByIdController<string>(
      { execute: () => Promise.reject(new TypeError('bad shift')) },
      31,
    );
    // toBe asks for the very same object, so the network failure must not be wrapped or copied.
    await vi.waitFor(() => expect(network.state.error).toBe(missing));
    await vi.waitFor(() => expect(broken.state.error?.message).toBe('bad shift'));
    // Only the message is carried over; the original class is dropped.
    expect(broken.state.error).not.toBeInstanceOf(TypeError);
  });
});

describe('isTabletLayout', () => {
  // Both limits must hold: a width of 720 passes and 719 does not, and a height of 601 passes
  // where 600 does not.
  it.each([
    [720, 601, true],
    [800, 1280, true],
    [900, 600, false],
    [719, 1000, false],
    [800, 400, false],
  ])('%i × %i: %s', (width, height, tablet) => {
    expect(isTabletLayout(width, height)).toBe(tablet);
  });
});

describe('WelcomeImagePaths', () => {
  it('names the pictures by their message texts, and keeps the first answer', async () => {
    await S.load(appLocale('en', 'GB'));
    expect(WelcomeImagePaths.kOstrelIntroWelcomeImgPath).toBe(
      'assets/images/img_welcome_screen_step_one.png',
    );
    expect(WelcomeImagePaths.kOstrelWelcomeScreenSupport).toBe(
      'assets/images/img_welcome_screen_support.png',
    );
    // The intro picture was already read in English and keeps that path. The shifts picture is
    // read for the first time after the switch, so it gets the French one.
    await S.load(appLocale('fr', 'FR'));
    expect(WelcomeImagePaths.kOstrelIntroWelcomeImgPath).toBe(
      'assets/images/img_welcome_screen_step_one.png',
    );
    expect(WelcomeImagePaths.kOstrelWelcomeScreenShifts).toBe(
      'assets/images/img_welcome_screen_shifts_fr.png',
    );
  });
});
