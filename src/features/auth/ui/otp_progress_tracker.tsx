import Box from '@mui/material/Box';
import { AuthColours } from './auth_colours';

export interface OtpProgressTrackerProps {
  /** The step the screen is at, counted from 0. */
  readonly currentStep: number;
  readonly steps?: number;
}

/** The log-in steps as a row of bars: those reached in green, those ahead in grey. */
export function OtpProgressTracker({ currentStep, steps = 3 }: OtpProgressTrackerProps) {
  return (
    <Box
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={steps}
      aria-valuenow={currentStep + 1}
      aria-label={`${currentStep + 1} / ${steps}`}
      sx={{ display: 'flex', width: '100%' }}
    >
      {Array.from({ length: steps }, (_, i) => (
        <Box
          key={i}
          data-testid="otp-progress-bar"
          data-done={i <= currentStep}
          sx={{
            flex: 1,
            height: 4,
            borderRadius: '4px',
            marginLeft: i === 0 ? 0 : '4px',
            marginRight: i === steps - 1 ? 0 : '4px',
            backgroundColor: i <= currentStep ? AuthColours.progressDone : AuthColours.progressPending,
          }}
        />
      ))}
    </Box>
  );
}
