/*
 * Shows the uniform order as one stepper page and sends it on Continue. The size button and the
 * address fields share one request controller, which holds the input and checks it as a whole. A
 * valid check yields the finished request, which goes to the stepper's controller to be ordered
 * and to move the page on; a failed one ends here with a message and a vibration. Mounting the
 * page also reports that an order was started.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Success } from '@/lib/utils/either';
import { Vibrator } from '@/lib/utils/vibrator';
import {
  DeliveryAddressFields,
  UniformDeliveryNotice,
  UniformSizeGuideCard,
  UniformSizeSelectionButton,
} from '../../uniforms/ui/uniform_order_parts';
import {
  trackUniformOrderStartProvider,
  uniformRequestStateControllerProvider,
} from '../../uniforms/uniforms_module';
import { completionStepperControllerProvider } from '../completion_stepper_module';
import { useStepperNext, type CompletionStepperPageProps } from './stepper_page';

/**
 * A small title on a rule across the page, drawn here with a border (the design system's divider title brings the
 * divider's code onto the first screen's shared chunk).
 */
function SectionRuleTitle({ text }: { readonly text: string }) {
  const corvane = useCorvaneTheme();
  const textTheme = useCorvaneTextTheme();
  // The rule lies at half height behind the title. The title's box is positioned too and comes
  // later, so it paints over the rule, and its surface colour cuts the gap around the text;
  // without that background the line would run through the words.
  return (
    <Box sx={{ position: 'relative', minHeight: 64, display: 'flex', alignItems: 'center' }}>
      <Box
        aria-hidden
        sx={{ position: 'absolute', left: 0, right: 0, top: '50%', borderTop: `2px solid ${corvane.border}` }}
      />
      <Box
        sx={{ position: 'relative', marginLeft: '16px', padding: '8px', backgroundColor: corvane.surface }}
      >
        <TextView as="h3" style={textTheme.smallRegular}>
          {text}
        </TextView>
      </Box>
    </Box>
  );
}

/** The stepper's uniform page: the size and the delivery address on one page, sent by the stepper's own save. */
export function CompleteUniformProfileStepperWidget({ registerNext }: CompletionStepperPageProps) {
  const s = useS();
  // The store itself is taken because the tracker is needed once, inside the effect, and not as a
  // value to redraw for.
  const store = useStore();
  const text = useCorvaneTextTheme();
  const platform = usePlatformTheme();
  const snackbar = useSnackbar();
  const controller = useAtomValue(uniformRequestStateControllerProvider);
  const stepper = useAtomValue(completionStepperControllerProvider);
  const state = useStateNotifier(controller);

  // Reports the start on mount. As an effect keyed on the store it does not run again when typing
  // an address redraws the page.
  useEffect(() => {
    store.get(trackUniformOrderStartProvider).perform();
  }, [store]);

  // Validation comes first and covers size and address together, so the order is sent only from a
  // complete request.
  useStepperNext(registerNext, async () => {
    const checked = controller.validateAllEntries();
    // The `instanceof` test also narrows the type: past this block `checked` can only be the
    // failure.
    if (checked instanceof Success) {
      // Sends the request the check returned, not the drawn state. The stepper's controller
      // advances the page once the order has gone through.
      await stepper.saveUniformRequest(checked.value);
      return;
    }
    // A failure may carry no message of its own; a null value falls back to the general address
    // error.
    snackbar.errorSnackbar(checked.failure.value ?? s.addressError);
    // Not awaited, so Continue does not wait for the vibration to end.
    void Vibrator.error();
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '16px' }}>
      <TextView as="h2" style={text.heading3}>
        {s.requestUniformTitle}
      </TextView>
      <Box sx={{ height: 24 }} />
      <TextView style={platform.textTheme.bodyMedium}>{s.requestUniformDescription}</TextView>
      <Box sx={{ height: 24 }} />
      <TextView style={platform.textTheme.bodyLarge}>{s.uniformSelectSizeTitle}</TextView>
      <Box sx={{ height: 8 }} />
      <UniformSizeSelectionButton
        state={state}
        controller={controller}
        emptyLabel={s.uniformSelectSizeHint}
        eachSizeOnce
      />
      <Box sx={{ height: 8 }} />
      <UniformSizeGuideCard />
      <Box sx={{ height: 8 }} />
      <SectionRuleTitle text={s.uniformDeliveryAddressTitle} />
      <TextView style={platform.textTheme.bodyMedium}>{s.uniformDeliveryAddressDescription}</TextView>
      <Box sx={{ paddingBlock: '8px' }}>
        <UniformDeliveryNotice />
      </Box>
      <DeliveryAddressFields state={state} controller={controller} spaced={false} />
    </Box>
  );
}
