/*
 * Draws a button in the style the server asks for and maps its action to something the app can do.
 * Whatever the style, a tap goes through one press handler, which first drops the keyboard focus
 * and then picks the action. Opening and sharing run inside the launch wrapper, while posting
 * reports its outcome by itself and moves to the next page only on success. Read-only viewers can
 * still open links, but posting and completing do nothing for them.
 */
import { useAtomValue, useStore } from 'jotai';
import { LinkButton } from '@/design/button/link_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { SemanticContext } from '@/design/theme/semantic_context';
import { Vibrator } from '@/lib/utils/vibrator';
import { Insets } from '@/design/brands/ostrel/insets';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { trackEvent } from '@/platform/analytics/analytics_module';
import { configProvider } from '@/platform/config/config_module';
import { intercomServiceProvider } from '@/platform/services/service_module';
import { logger } from '@/lib/logging/logger';
import { CompletedWithError, Completed } from '@/lib/state/action_state';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { openableLinkAddress } from '@/design/safe_link';
import { TAPPED_HELP_ARTICLE_EVENT } from '@/shared/launchers/help_article_routing_widget';
import { launchURL, launchUrlInAppByPlatform } from '@/shared/launchers/launchers';
import { launchSupportEmail } from '@/shared/launchers/support_launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { OnboardingButtonAction, OnboardingButtonStyle } from '../../domain/field_vocabularies';
import type { ButtonQuestionField } from '../../domain/question_fields';
import { baseApiRequestControllerProvider } from '../../onboarding_module';
import { onboardingStateProvider, questionSectionControllerProvider } from '../../state/flow_providers';
import { useOnboardingFlow } from '../onboarding_flow_scope';
import { copiedMessage } from './copy_block_widget';
import { QuestionDeviceActions } from './device_actions';

/** Takes the keyboard focus out of a text field, so the keyboard closes before the action runs. */
function removeFocus(): void {
  // The active element can be null or something other than an HTML element, such as an SVG node;
  // the instanceof check covers both.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A button that runs one of the server's actions: a link, a share, a request, the next page, help, or the end. */
export function ButtonFieldWidget({ field }: { readonly field: ButtonQuestionField }) {
  // Used to read providers at the moment of a tap, so that this component does not subscribe to
  // values it needs only then.
  const store = useStore();
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const launch = useLaunchWithErrorSnackbar();
  const flow = useOnboardingFlow();
  const flowController = useAtomValue(flow);
  const onboardingState = useAtomValue(onboardingStateProvider(flow));
  const pager = useAtomValue(questionSectionControllerProvider(flow));
  const requests = useAtomValue(baseApiRequestControllerProvider);
  const requestState = useStateNotifier(requests);
  const readOnly = flowController.readOnly;
  // Either a submission of the flow or a running request counts. The request controller comes from
  // a shared provider, so a request started by another button makes this one busy too.
  const busy = onboardingState.isSubmitting || requestState.type === 'PerformingAction';

  // The pager may hand back an action, which is then submitted to the flow. Without one there is
  // nothing to send.
  const next = () => {
    const action = pager.nextQuestionPage();
    if (action) void flowController.updateOnboarding(action);
  };

  const openArticle = async (article: string) => {
    const config = store.get(configProvider);
    const chat = store.get(intercomServiceProvider);
    // Both conditions are needed: the configuration has to name the chat and the service has to be
    // present. If either is missing, the article is tried as a web address.
    if (config.supportMessengerConfig.type === 'intercom' && chat) {
      // Awaited first, because the SDK is used on the next line.
      await chat.ensureInitialized();
      await chat.sdk.displayArticle(article);
    } else if (openableLinkAddress(article) !== undefined) {
      await launchUrlInAppByPlatform(article);
    } else {
      // No support chat here and the article is not a web page: the worker writes to support instead.
      await launchSupportEmail(config);
    }
    // The vibration and the event come after the awaited opening, so an attempt that throws is not
    // counted as a read article.
    await Vibrator.buttonPress();
    trackEvent(store.get, TAPPED_HELP_ARTICLE_EVENT, { title: field.title, article });
  };

  const share = async (text: string) => {
    // A truthy answer ends here, so the copy and its message happen only when sharing did not take
    // place.
    if (await QuestionDeviceActions.current.shareText(text)) return;
    // No share sheet (a desktop browser): the text is copied instead, so the worker can paste it.
    await QuestionDeviceActions.current.copyText(text);
    snackbar.successSnackbar(copiedMessage(text));
  };

  // Moves on only after a completed request. An error shows its message and keeps the worker on
  // the page, where the button can be pressed again.
  const post = async (path: string) => {
    const outcome = await requests.post(path);
    if (outcome instanceof Completed) {
      removeFocus();
      next();
    } else if (outcome instanceof CompletedWithError) {
      snackbar.errorSnackbar(outcome.errorMessage);
    }
  };

  // An action whose url, hint or article is missing does nothing beyond dropping the focus. The
  // non-null assertions are needed because the check on the property does not carry over into the
  // callbacks.
  const press = () => {
    removeFocus();
    switch (field.action) {
      case OnboardingButtonAction.share:
        if (field.hint) launch(() => share(field.hint!));
        return;
      case OnboardingButtonAction.link:
        if (field.url) launch(() => launchURL(field.url!));
        return;
      case OnboardingButtonAction.post:
        // Staff looking at a worker's onboarding send nothing under their own name.
        if (field.url && !readOnly) void post(field.url);
        return;
      case OnboardingButtonAction.next:
        next();
        return;
      case OnboardingButtonAction.article:
        if (field.article) launch(() => openArticle(field.article!));
        return;
      case OnboardingButtonAction.onboardingComplete:
        // Read-only viewers neither refresh the user nor leave the page.
        if (readOnly) return;
        // The refresh is started but not awaited, so the way home does not depend on it. A failure
        // is only logged.
        store
          .get(fetchAndSaveUserProvider)
          .execute(true)
          .catch((error: unknown) => logger.exception(error));
        void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute);
        return;
    }
  };

  // The styles share the same title and press handler; they differ only in how the button looks.
  switch (field.style) {
    case OnboardingButtonStyle.primary:
      return <PrimaryButton label={field.title} onPressed={press} busy={busy} />;
    case OnboardingButtonStyle.secondary:
      return <SecondaryButton label={field.title} onPressed={press} busy={busy} />;
    case OnboardingButtonStyle.tertiary:
      return <TertiaryButton label={field.title} onPressed={press} busy={busy} />;
    case OnboardingButtonStyle.underlineText:
      return (
        <LinkButton
          text={field.title}
          onPressed={press}
          semanticContext={SemanticContext.neutral}
          textAlign="start"
          fullWidth
          padding={Insets.all(0)}
        />
      );
  }
}
