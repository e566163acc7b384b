import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { textStyleCss } from '@/design/brands/ostrel/text_style';

const OTP_LENGTH = 6;

const scaleIn = keyframes({ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } });
const blink = keyframes({ '0%, 49%': { opacity: 1 }, '50%, 100%': { opacity: 0 } });

export interface OtpPinputProps {
  /**
   * The code typed so far, held by the screen: it outlives the input, which is not drawn while a code is checked,
   * so a refused code is still in the cells to be corrected.
   */
  readonly code: string;
  readonly onChanged: (code: string) => void;
  /** Called with the six characters each time the code reaches six characters. */
  readonly onCompleted: (code: string) => void;
  /** The accessible name of the input. */
  readonly label: string;
  readonly autofocus?: boolean;
}

/**
 * Six cells for the e-mailed passcode. One real input lies over them, so the platform's one-time-code autofill,
 * paste and the numeric keyboard all work; the cells only show what it holds.
 */
export function OtpPinput({ code, onChanged, onCompleted, label, autofocus = true }: OtpPinputProps) {
  const colours = useCorvaneTheme();
  const text = useCorvaneTextTheme();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  const change = (raw: string) => {
    const next = raw.replace(/\D+/g, '').slice(0, OTP_LENGTH);
    onChanged(next);
    if (next.length === OTP_LENGTH && next !== code) {
      input.current?.blur();
      onCompleted(next);
    }
  };

  const activeCell = Math.min(code.length, OTP_LENGTH - 1);
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: '8px' }}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => {
        const isActive = focused && i === activeCell;
        const digit = code[i];
        return (
          <Box
            key={i}
            aria-hidden
            data-testid="otp-cell"
            sx={{
              width: 44,
              height: 56,
              borderRadius: '8px',
              border: `1px solid ${isActive ? colours.primary : colours.outline}`,
              backgroundColor: isActive ? colours.tintedBackground : colours.surface,
              color: colours.heading,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textStyleCss(text.heading3),
            }}
          >
            {digit !== undefined ? (
              <Box component="span" sx={{ animation: `${scaleIn} 180ms ease-in` }}>
                {digit}
              </Box>
            ) : isActive ? (
              <Box
                component="span"
                sx={{
                  width: 2,
                  height: 28,
                  backgroundColor: colours.primary,
                  animation: `${blink} 1s step-end infinite`,
                }}
              />
            ) : null}
          </Box>
        );
      })}
      <Box
        component="input"
        ref={input}
        value={code}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={label}
        autoComplete="one-time-code"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={OTP_LENGTH}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        autoFocus={autofocus}
        data-testid="otp-input"
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          margin: 0,
          fontSize: 16,
          caretColor: 'transparent',
          cursor: 'text',
        }}
      />
    </Box>
  );
}
