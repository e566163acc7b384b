import Box from '@mui/material/Box';
import type { FormEvent, ReactNode } from 'react';

/**
 * The column of a log-in screen inside one form, so the platform's password manager sees the address and password
 * fields together and the keyboard's "go" submits.
 */
export function AuthForm({
  children,
  onSubmit,
  gap = 16,
}: {
  readonly children: ReactNode;
  readonly onSubmit?: () => void;
  readonly gap?: number;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
        paddingTop: '16px',
        paddingBottom: '16px',
      }}
    >
      {children}
      {/* The keyboard's "go" submits through this hidden button. */}
      <Box component="button" type="submit" tabIndex={-1} aria-hidden sx={{ display: 'none' }} />
    </Box>
  );
}

/** The bottom of a log-in screen, above the safe area. */
export function AuthBottom({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        padding: '16px',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      {children}
    </Box>
  );
}
