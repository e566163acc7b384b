import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai';
import { configProvider } from '@/platform/config/config_module';
import { GlyphIcon } from '@/design/icon/corvane_icon';
import { Glyph } from '@/design/icon/icon_table';
import { ListSectionHeader } from '@/design/text/text_sections';
import { trackEvent } from '@/platform/analytics/analytics_module';
import { logger } from '@/lib/logging/logger';
import { Vibrator } from '@/lib/utils/vibrator';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { marketplaceStateProvider } from '@/platform/market/marketplace_module';
import { intercomServiceProvider } from '@/platform/services/service_module';
import { launchUrlInAppByPlatform } from './launchers';
import { launchSupportEmail } from './support_launchers';
import { useLaunchWithErrorSnackbar } from './use_launch_with_error_snackbar';

export const TAPPED_HELP_ARTICLE_EVENT = 'Tapped help article';

export interface HelpArticleRoutingWidgetProps {
  /** A support-chat article id, or a web address. */
  readonly article: string;
  readonly title: string;
}

/** The help button beside a section title: opens the article in the support chat or in a browser. */
export function HelpArticleRoutingWidget({ article, title }: HelpArticleRoutingWidgetProps) {
  const store = useStore();
  const marketplace = useAtomValue(marketplaceStateProvider);
  const config = useAtomValue(configProvider);
  const run = useLaunchWithErrorSnackbar();

  const open = async () => {
    const service = store.get(intercomServiceProvider);
    const chat = config.supportMessengerConfig.type === 'intercom';
    if (chat && !service) {
      // No support-chat plugin in this build: the worker writes to support instead.
      await launchSupportEmail(config);
    } else if (marketplace === Marketplace.canada && service) {
      // The Canadian workspace has no articles of its own: the help centre is shown instead.
      await service.ensureInitialized();
      await service.sdk.displayHelpCenter();
      return;
    } else if (chat && service) {
      logger.info(`Displaying help article ${article} in Intercom`);
      await service.ensureInitialized();
      await service.sdk.displayArticle(article);
    } else {
      run(() => launchUrlInAppByPlatform(article));
    }
    await Vibrator.buttonPress();
    trackEvent(store.get, TAPPED_HELP_ARTICLE_EVENT, { title, article });
  };

  return (
    // Named after the section it helps with; the question glyph says it is help.
    <IconButton aria-label={title} onClick={() => run(open)} sx={{ width: 48, height: 48 }}>
      <GlyphIcon glyph={Glyph.question} size={24} />
    </IconButton>
  );
}

export interface TitleWithHelpArticleWidgetProps {
  readonly title: string;
  readonly article: string;
}

/** A section title with the help button at its end. */
export function TitleWithHelpArticleWidget({ title, article }: TitleWithHelpArticleWidgetProps) {
  return (
    <ListSectionHeader
      title={title}
      trailing={<HelpArticleRoutingWidget article={article} title={title} />}
    />
  );
}
