/*
 * Wraps the primary button so that one press sends a named analytics event and then runs the
 * caller's action.
 */
import { useStore } from 'jotai';
import { trackEvent } from '@/platform/analytics/analytics_module';
import { PrimaryButton } from '@/design/button/primary_button';
import type { TrackingProperties } from '@/platform/analytics/events/tracking_event';

export interface TrackedPrimaryButtonProps {
  readonly busy?: boolean;
  readonly label: string;
  readonly onPressed: () => void;
  readonly eventName: string;
  readonly eventProperties?: TrackingProperties;
}

/** A primary button that sends an analytics event before its action. */
export function TrackedPrimaryButton({
  busy = false,
  label,
  onPressed,
  eventName,
  eventProperties,
}: TrackedPrimaryButtonProps) {
  const store = useStore();
  return (
    <PrimaryButton
      label={label}
      busy={busy}
      onPressed={() => {
        // Missing properties go out as an empty object. Nothing is awaited, so the action follows
        // as soon as this call returns; if it threw, the action would not run.
        trackEvent(store.get, eventName, eventProperties ?? {});
        onPressed();
      }}
    />
  );
}
