import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { DualButtonBar } from '@/design/button/dual_button_bar';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { ModalContainer } from '@/design/modal/modal_container';
import { useModalRoute } from '@/design/modal/modal_route';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { BorderTextField, digitsOnly, type KeyboardType } from '@/design/ui/border_text_field';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { CompletedWithError } from '@/lib/state/action_state';
import { useListen } from '@/lib/state/use_listen';
import { localAuthControllerProvider } from '@/features/auth';
import { TitledTextField } from '@/features/profile';
import type { SaveOutcome } from '../../domain/save_outcome';
import { applyDigitMask } from './masked_text';

/** Field titles of the bank forms: the large body style at regular weight. */
function useFieldTitleStyle() {
  const platform = usePlatformTheme();
  return copyTextStyle(platform.textTheme.bodyLarge, { fontWeight: 400 });
}

/**
 * Restarts the device unlock's idle timer: every edit of a bank form keeps the unlock alive. Gives the function
 * the fields call before they hand on their text.
 */
export function useKeepUnlocked(): () => void {
  const store = useStore();
  return () => void store.get(localAuthControllerProvider).updateTimeout();
}

export interface BankTextFieldProps {
  readonly title: string;
  readonly initialText: string;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
  readonly keyboardType?: KeyboardType;
  /** Digits only, fitted into this mask ("00-00-00"). */
  readonly mask?: string;
  readonly digits?: boolean;
  readonly autoComplete?: string;
}

/** A titled field of a bank form; a masked one takes digits into its mask. */
export function BankTextField({
  title,
  initialText,
  errorText,
  onChanged,
  keyboardType = 'text',
  mask,
  digits = false,
  autoComplete = 'off',
}: BankTextFieldProps) {
  const titleStyle = useFieldTitleStyle();
  const formatters = mask
    ? [(next: string) => applyDigitMask(mask, next)]
    : digits
      ? [digitsOnly]
      : undefined;
  return (
    <TitledTextField
      title={title}
      titleStyle={titleStyle}
      field={
        <BorderTextField
          label={title}
          // The mask is applied once, to the first text: a stored 123456 shows as 12-34-56.
          initialValue={mask ? applyDigitMask(mask, initialText) : initialText}
          errorText={errorText}
          onChanged={onChanged}
          keyboardType={keyboardType}
          inputFormatters={formatters}
          autoComplete={autoComplete}
        />
      }
    />
  );
}

export interface BankDetailsSheetProps {
  readonly children: ReactNode;
  readonly canSave: boolean;
  readonly busy: boolean;
  readonly save: () => Promise<SaveOutcome>;
}

/**
 * The frame of both bank forms: the section, Save and Cancel kept above the keyboard, and the device unlock's
 * watch. A save closes the sheet only when it succeeded; a refusal keeps every typed value and shows why. When
 * the unlock lapses the sheet closes with "You've been timed out".
 */
export function BankDetailsSheet({ children, canSave, busy, save }: BankDetailsSheetProps) {
  const s = useS();
  const route = useModalRoute();
  const snackbar = useSnackbar();
  const deviceAuth = useAtomValue(localAuthControllerProvider);

  useListen(deviceAuth, (state) => {
    if (state instanceof CompletedWithError) {
      snackbar.errorSnackbar(state.errorMessage);
    } else if (state.type === 'Completed' && !state.value.isAuthenticated) {
      snackbar.errorSnackbar(s.timedOutError);
      deviceAuth.setIdle();
      route?.pop();
    }
  });

  const onSave = async () => {
    const outcome = await save();
    if (outcome.kind === 'saved') route?.pop(true);
    else if (outcome.kind === 'failed') snackbar.errorSnackbar(outcome.error.userErrorMessage);
  };

  return (
    <ModalContainer title={s.financialInfoTitle} hideClose>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {children}
        <Box sx={{ height: 24 }} />
        <DualButtonBar
          spacing={16}
          noBottomPadding
          primaryButton={
            <PrimaryButton
              label={s.saveChanges}
              busy={busy}
              onPressed={canSave ? () => void onSave() : undefined}
            />
          }
          secondaryButton={<SecondaryButton label={s.cancelCta} onPressed={() => route?.pop()} />}
        />
      </Box>
    </ModalContainer>
  );
}
