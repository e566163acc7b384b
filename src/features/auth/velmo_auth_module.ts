/*
 * Wires the sign-up controllers into auto-disposing atoms: one controller is built around the
 * sign-up use case read from the store, the other takes no dependencies.
 */
import { signUpUseCaseProvider } from './sign_in_module';
import { autoDisposeAtom } from '@/lib/state/auto_dispose_atom';
import { CreateAccountController, CreateAccountScreenController } from './ui/create_account_controllers';

/** The white-label edition's sign-up. */
export const createAccountControllerProvider = autoDisposeAtom(
  (get) => new CreateAccountController(get(signUpUseCaseProvider)),
);

export const createAccountScreenControllerProvider = autoDisposeAtom(
  () => new CreateAccountScreenController(),
);
