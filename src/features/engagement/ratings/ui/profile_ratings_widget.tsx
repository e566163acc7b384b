import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { IconView } from '@/design/icon/corvane_icon';
import { AppGlyph, appGlyph } from '@/design/shift/app_glyphs';
import { ListSectionHeader } from '@/design/text/text_sections';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { userProvider } from '@/features/worker';
import { useS, withAllTexts } from '@/i18n/l10n';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { Vibrator } from '@/lib/utils/vibrator';
import { trackEvent } from '@/platform/analytics/analytics_module';
import { configProvider } from '@/platform/config/config_module';
import type { LocalConfig } from '@/platform/config/local_config';
import { TitleWithHelpArticleWidget } from '@/shared/launchers/help_article_routing_widget';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator, useRouteScope } from '@/shared/navigation/navigator/navigator_context';
import { httpsAddress } from '../../https_address';
import { TAPPED_RATING_CARD_EVENT } from '../analytics/ratings_events';
import { formatRating } from '../domain/ratings_formatter';

const ReliabilityDetailsScreen = lazyComponent(() =>
  withAllTexts(() => import('./reliability_details_screen')).then((module) => ({
    default: module.ReliabilityDetailsScreen,
  })),
);

/** How long the performance card's explanation stays up after a tap. */
export const RATING_TOOLTIP_MS = 5000;

/** A size in pixels: the cards keep their size whatever the device's text size. */
function unscaled(style: TextStyle): object {
  return style.fontSize === undefined ? {} : { fontSize: `${style.fontSize}px` };
}

interface RatingCardProps {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
  /** The id of the text that explains the card, when it has one. */
  readonly describedBy?: string;
}

/** The look both rating cards share: the title, then the value in the primary colour beside a star. */
function RatingCard({ title, value, onTap, describedBy }: RatingCardProps) {
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const corvane = useCorvaneTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-describedby={describedBy}
      focusRipple
      sx={{
        minWidth: 135,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        padding: '12px',
        backgroundColor: scheme.surface,
        border: `1px solid ${corvane.border}`,
        borderRadius: '8px',
      }}
    >
      <TextView style={styles.supportingMedium} sx={unscaled(styles.supportingMedium)}>
        {title}
      </TextView>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <TextView style={{ ...styles.headline4, colour: corvane.primary }} sx={unscaled(styles.headline4)}>
          {value}
        </TextView>
        <IconView icon={appGlyph(AppGlyph.star, 'fill')} size={16} colour={corvane.primary} />
      </Box>
    </ButtonBase>
  );
}

interface RatingCategoryWidgetProps {
  readonly title: string;
  readonly value: string;
  readonly description: string;
}

/** A rating card whose tap shows what the rating means for five seconds. */
function RatingCategoryWidget({ title, value, description }: RatingCategoryWidgetProps) {
  const store = useStore();
  const [open, setOpen] = useState(false);
  // The explanation goes with the card: not over a page pushed above it.
  const onTop = useRouteScope()?.isCurrent ?? true;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = () => {
    void Vibrator.buttonPress();
    trackEvent(store.get, TAPPED_RATING_CARD_EVENT, { rating: title });
    setOpen(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setOpen(false);
    }, RATING_TOOLTIP_MS);
  };
  return (
    <Tooltip
      title={description}
      open={open && onTop}
      onClose={() => setOpen(false)}
      describeChild
      disableFocusListener
      disableHoverListener
      disableTouchListener
    >
      <span>
        <RatingCard title={title} value={value} onTap={show} />
      </span>
    </Tooltip>
  );
}

interface ReliabilityCardWidgetProps {
  readonly title: string;
  readonly value: string;
}

/** The reliability card: a tap opens what the score means and how to keep it up. */
function ReliabilityCardWidget({ title, value }: ReliabilityCardWidgetProps) {
  const store = useStore();
  const navigator = useNavigator();
  const open = () => {
    trackEvent(store.get, TAPPED_RATING_CARD_EVENT, { rating: title });
    void navigator.push(
      pageRoute(() => <ReliabilityDetailsScreen />),
      'ReliabilityDetailsScreen',
    );
  };
  return <RatingCard title={title} value={value} onTap={open} />;
}

interface ProfileRatingsWidgetProps {
  readonly performanceRating: number | null;
  readonly reliabilityRating: number | null;
}

/** The worker's rating cards side by side, wrapping onto a new line when the width runs out. */
function ProfileRatingsWidget({ performanceRating, reliabilityRating }: ProfileRatingsWidgetProps) {
  const s = useS();
  const cards: ReactNode[] = [];
  if (performanceRating !== null) {
    cards.push(
      <RatingCategoryWidget
        key="performance"
        title={s.performanceTitle}
        value={formatRating(performanceRating)}
        description={s.performanceDescription}
      />,
    );
  }
  if (reliabilityRating !== null) {
    cards.push(
      <ReliabilityCardWidget
        key="reliability"
        title={s.reliabilityTitle}
        value={formatRating(reliabilityRating)}
      />,
    );
  }
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>{cards}</Box>;
}

/**
 * Whether the market's ratings article can be opened: in the support chat, or as a web page over https (a
 * configured address is followed only over https).
 */
function helpArticleOf(config: LocalConfig): string | null {
  const article = config.ratingsHelpArticle.trim();
  if (article === '') return null;
  if (config.supportMessengerConfig.type === 'intercom') return article;
  return httpsAddress(article);
}

/**
 * The settings list's ratings block: "Your ratings" with the market's help article and the two cards. Nothing for
 * a worker without a performance rating or without a reliability score.
 */
export function SettingsProfileRatingsWidget() {
  const s = useS();
  const user = useAtomValue(userProvider);
  const config = useAtomValue(configProvider);
  if (!user || user.performanceRating === null || !(user.reliabilityRating > 0)) return null;
  const article = helpArticleOf(config);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {article !== null ? (
        <TitleWithHelpArticleWidget title={s.yourRatingsTitle} article={article} />
      ) : (
        <ListSectionHeader title={s.yourRatingsTitle} trailing={null} />
      )}
      <ProfileRatingsWidget
        performanceRating={user.performanceRating}
        reliabilityRating={user.reliabilityRating}
      />
    </Box>
  );
}
