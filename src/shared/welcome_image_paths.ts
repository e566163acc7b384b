import { S } from '@/i18n/l10n';

/*
 * The pictures of the welcome pages differ by locale: their names are message texts. Each path is worked out on
 * first read and kept for the rest of the run.
 */

const paths = new Map<string, string>();

function imagePath(key: string, imageName: () => string): string {
  let path = paths.get(key);
  if (path === undefined) {
    path = `assets/images/${imageName()}.png`;
    paths.set(key, path);
  }
  return path;
}

export const WelcomeImagePaths = {
  get kOstrelIntroWelcomeImgPath(): string {
    return imagePath('stepOne', () => S.current.appWelcomeScreenStepOne);
  },
  get kOstrelWelcomeScreenLogIn(): string {
    return imagePath('logIn', () => S.current.appWelcomeScreenLogIn);
  },
  get kOstrelWelcomeScreenShifts(): string {
    return imagePath('shifts', () => S.current.appWelcomeScreenShifts);
  },
  get kOstrelWelcomeScreenSupport(): string {
    return imagePath('support', () => S.current.appWelcomeScreenSupport);
  },
};
