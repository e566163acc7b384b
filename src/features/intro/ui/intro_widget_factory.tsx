/*
 * Supplies the main edition's intro pages as ready elements; the length of the list becomes
 * pageCount, so a fourth page would put the landing screen one tap later.
 */
import type { ReactNode } from 'react';
import { IntroShiftsScreen, IntroSupportScreen, IntroWelcomeScreen } from './intro_pages';

export const IntroWidgetFactory = {
  /** The main edition's intro pages, in order. */
  createIntroWidgets(): readonly ReactNode[] {
    return [
      <IntroWelcomeScreen key="welcome" />,
      <IntroShiftsScreen key="shifts" />,
      <IntroSupportScreen key="support" />,
    ];
  },
};
