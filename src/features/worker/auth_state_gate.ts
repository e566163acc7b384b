import { atom, type Atom } from 'jotai';
import { LOADING, type UserAuthenticationState } from './domain/user_authentication_state';

/**
 * What the first screen shows before the worker record's services are connected: "Loading" until start-up says
 * otherwise. A start that finds no stored worker sets `Unauthenticated`, so the intro is drawn at once and the
 * services (the authentication state's owner among them) load after it.
 */
export const authStateAtStartProvider = atom<UserAuthenticationState>(LOADING);

/** The authentication state once the services are connected (`authStateValueProvider`); none before. */
export const authStateSourceSlot = atom<Atom<UserAuthenticationState> | null>(null);

/**
 * The authentication state the app's root follows (the first screen, the stack, the intro's sign-in cover): the
 * state known at start until the services are connected, then the authentication state itself. Reading it never
 * makes the state's owner, so nothing of the signed-in services comes with the intro.
 */
export const shownAuthStateProvider = atom<UserAuthenticationState>((get) => {
  const source = get(authStateSourceSlot);
  return source ? get(source) : get(authStateAtStartProvider);
});
