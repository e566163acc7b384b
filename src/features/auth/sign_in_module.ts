import { atom } from 'jotai';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { cacheStoreProvider, loggedInAsDemoUserProvider } from '@/platform/http/network_module';
import { MarketplaceExtension } from '@/platform/market/domain/marketplace';
import {
  sessionMarketplaceProvider,
  parseAndSaveMarketplaceProvider,
  postLoginMarketplaceResolverProvider,
} from '@/platform/market/marketplace_module';
import { authTokenRepoProvider } from '@/platform/session/auth_token_module';
import { autoDisposeAtom } from '@/lib/state/auto_dispose_atom';
import { fetchAndSaveUserOnSignUpProvider } from '@/features/worker';
import { authenticatorProvider, demoAccountMapperProvider, idTokenParserProvider } from './auth_module';
import {
  CheckLoginWithPassword,
  PasswordLogin,
  ResetPassword,
  SendEmailPasscode,
  SignUp,
  VerifyEmailPasscode,
} from './domain/auth_use_cases';
import { HandleAuthToken } from './domain/handle_auth_token';
import { FetchUserController } from './ui/fetch_user_controller';
import {
  PasswordLogInController,
  PasswordVisibleNotifer,
  ValidatedPasswordNotifier,
} from './ui/password_login_controllers';
import { ReAuthController, ReAuthScreenController } from './ui/reauth_controllers';
import { ResetPasswordController } from './ui/reset_password_controller';
import { SendEmailPasscodeController } from './ui/send_email_passcode_controller';
import { SendEmailPasscodeScreenController } from './ui/send_email_passcode_screen_controller';
import { VerifyOtpController } from './ui/verify_otp_controller';

// What the sign-in screens use: the sign-in use cases and the screens' controllers. They load with the screens;
// the first screen needs only the tokens, the identity-provider client and the log-out (`auth_module.ts`).

// ---- Use cases ----

const handleAuthTokenProvider = atom((get) => {
  const demoFlag = get(loggedInAsDemoUserProvider);
  return new HandleAuthToken(
    get(authTokenRepoProvider),
    (demo) => demoFlag.set(demo),
    get(idTokenParserProvider),
    get(postLoginMarketplaceResolverProvider),
    get(demoAccountMapperProvider),
    {
      authenticator: get(authenticatorProvider),
      managementAudience: get(appFlavourConfigProvider).authApiUrl,
      responseCache: get(cacheStoreProvider),
    },
  );
});

export const passwordLoginUseCaseProvider = atom(
  (get) => new PasswordLogin(get(authenticatorProvider), get(handleAuthTokenProvider)),
);

export const sendEmailPasscodeProvider = atom((get) => new SendEmailPasscode(get(authenticatorProvider)));

export const verifyEmailPasscodeProvider = atom(
  (get) => new VerifyEmailPasscode(get(authenticatorProvider), get(handleAuthTokenProvider)),
);

export const signUpUseCaseProvider = atom(
  (get) =>
    new SignUp(
      get(authenticatorProvider),
      get(authTokenRepoProvider),
      get(parseAndSaveMarketplaceProvider),
      get(cacheStoreProvider),
    ),
);

export const resetPasswordProvider = atom((get) => new ResetPassword(get(authenticatorProvider)));

/** What the passcode screens send as "franchise": the session market's franchise value, or "" with no market. */
export const franchiseValueProvider = atom((get) => {
  const marketplace = get(sessionMarketplaceProvider);
  return marketplace === null ? '' : MarketplaceExtension.franchiseApiValue(marketplace);
});

// ---- Controllers of the authentication screens ----

export const sendEmailPasscodeStateProvider = autoDisposeAtom(
  (get) => new SendEmailPasscodeController(get(sendEmailPasscodeProvider)),
);

export const sendEmailPasscodeScreenProvider = autoDisposeAtom(
  (get) =>
    new SendEmailPasscodeScreenController(
      new CheckLoginWithPassword(get(demoAccountMapperProvider), get(appFlavourConfigProvider)),
    ),
);

export const verifyOtpStateProvider = autoDisposeAtom(
  (get) => new VerifyOtpController(get(verifyEmailPasscodeProvider)),
);

/**
 * Kept for the whole run, with its last state. A sign-in whose worker record cannot be fetched ends without a
 * signed-in worker: the demo-account flag its tokens set goes with it, so the next account's requests never go to
 * the demo backend.
 */
export const fetchUserControllerProvider = atom((get) => {
  const demoFlag = get(loggedInAsDemoUserProvider);
  return new FetchUserController(get(fetchAndSaveUserOnSignUpProvider), () => demoFlag.set(false));
});

export const passwordVisibleProvider = autoDisposeAtom(() => new PasswordVisibleNotifer());

export const passwordLogInValidationProvider = autoDisposeAtom(() => new ValidatedPasswordNotifier());

export const asyncLoginProvider = autoDisposeAtom((get) => {
  const passwordLogin = get(passwordLoginUseCaseProvider);
  return new PasswordLogInController(() => passwordLogin);
});

export const reAuthControllerProvider = autoDisposeAtom(
  (get) => new ReAuthController(get(passwordLoginUseCaseProvider)),
);

export const reAuthScreenControllerProvider = autoDisposeAtom(() => new ReAuthScreenController());

export const resetPasswordControllerProvider = autoDisposeAtom(
  (get) => new ResetPasswordController(get(resetPasswordProvider)),
);
