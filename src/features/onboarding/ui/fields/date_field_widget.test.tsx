/*
 * Drives the date question through the whole onboarding screen, from a server reply to the drawn
 * button and its picker. Each case sets the bounds and the held date, opens the picker, chooses a
 * day and opens it again. The point is that the picker's opening day follows from the bounds
 * alone, while the button shows the answer.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import { SLOW } from '@/test/patience';
import { OnboardingResponse } from '../../data/onboarding_response';
import { createOnboardingMapper } from '../../domain/question_engine';
import { InitialOnboardingFlow } from '../../domain/question_flows';
import { pageJson, replyJson, sectionJson } from '../../testing/onboarding_replies';
import { fixedFlow, renderOnboardingScreen } from '../../testing/render_onboarding_screen';
import { OnboardingScreen } from '../onboarding_screen';

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

const flowType = new InitialOnboardingFlow();

describe('the date of birth', () => {
  // Each row gives a title, the expected opening day, the bounds and the held value. In the first
  // row latest wins over both earliest and the held 2000-05-05, so the picker opens on 2008-01-01;
  // with no latest, earliest decides.
  it.each([
    [
      'earliest and latest dates',
      '2008-01-01',
      { earliest: '1940-01-01', latest: '2008-01-01' },
      '2000-05-05',
    ],
    ['a latest date only', '2008-01-01', { latest: '2008-01-01' }, null],
    ['an earliest date only', '1940-01-01', { earliest: '1940-01-01' }, '2000-05-05'],
  ])(
    'with %s opens the picker on %s, whatever the field holds, and shows the chosen date',
    async (_, opensOn, bounds, held) => {
      const reply = replyJson([
        sectionJson([
          pageJson(
            [
              {
                attribute: 'birth_date',
                input_type: 'date',
                hint: 'Date of birth',
                value: held,
                validation: { mandatory: true, ...bounds },
              },
            ],
            { id: 'about', title: 'About you' },
          ),
        ]),
      ]);
      // The reply passes through the real parser and mapper, so the bounds arrive as the widget
      // gets them in the app.
      const onboarding = createOnboardingMapper({}).map(OnboardingResponse.fromJson(reply));
      renderOnboardingScreen(
        <OnboardingScreen questionFlowType={flowType} />,
        fixedFlow(onboarding, flowType),
      );

      const field = await screen.findByRole('button', { name: /Date of birth/ }, SLOW);
      // A held 2000-05-05 must be drawn day first before any tap; a null value must leave no such
      // text.
      expect(screen.queryByText('05-05-2000') !== null).toBe(held !== null);
      await userEvent.click(field);
      const dialog = await screen.findByRole('dialog', undefined, SLOW);
      expect(dialog.querySelector('input[type="date"]')).toHaveValue(opensOn);
      fireEvent.change(dialog.querySelector('input[type="date"]')!, { target: { value: '1990-03-15' } });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));

      expect(await screen.findByText('15-03-1990', undefined, SLOW)).toBeInTheDocument();
      // The answer is now 1990-03-15, yet the second opening must start on the same day as the
      // first.
      await userEvent.click(screen.getByRole('button', { name: /Date of birth/ }));
      const again = await screen.findByRole('dialog', undefined, SLOW);
      expect(again.querySelector('input[type="date"]')).toHaveValue(opensOn);
    },
  );
});
