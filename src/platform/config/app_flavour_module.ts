import { atom } from 'jotai';
import { type AppFlavourConfig, Ostrel } from './app_flavour_config';

/** The edition this app is built as: the main edition. (Tests set the white-label edition here.) */
export const appFlavourConfigProvider = atom<AppFlavourConfig>(new Ostrel());

export const appNameProvider = atom<string>((get) => get(appFlavourConfigProvider).name);

export const companyLogoProvider = atom<string>((get) => get(appFlavourConfigProvider).companyLogo);
