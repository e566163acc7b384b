/*
 * Shows a preview and a grid of share buttons, and carries out the share a tap asks for. The
 * tapped name goes through sharePlanOf, which decides between opening the messaging address and
 * handing over a picture. A picture that exists only as a packaged asset is first drawn into a PNG
 * file, then passed to the share service with the message. The services are read from the store at
 * the moment of the tap, so the sheet does not re-render when they change.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { assetUrl } from '@/design/asset_paths';
import { useModalRoute } from '@/design/modal/modal_route';
import { useS, type S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { referralSharingProvider } from '../../referrals/referral_module';
import { sharePlanOf, shareTargets, type ShareSources, type ShareTargetName } from '../domain/share_targets';
import { wrappedShareServiceProvider } from '../platform/wrapped_share_service';
import { trackGenericWrappedEventProvider, userFacingPageName } from '../wrapped_analytics';
import { packagedImageFile } from './share_files';
import { YourYearColours } from './your_year_frame';

/**
 * Keyed by every target name, so a new target without an icon does not compile. Both Instagram
 * entries use the same picture and are told apart by their labels alone.
 */
const ICONS: Record<ShareTargetName, string> = {
  Messages: 'assets/icons/img_android_messages.png',
  WhatsApp: 'assets/icons/img_whatsapp.png',
  Instagram: 'assets/icons/img_instagram.png',
  'Instagram Stories': 'assets/icons/img_instagram.png',
  Facebook: 'assets/icons/img_facebook.png',
  Email: 'assets/icons/img_email.png',
  Telegram: 'assets/icons/img_telegram.png',
  More: 'assets/icons/img_social_other.png',
};

function labelOf(s: S, target: ShareTargetName): string {
  switch (target) {
    case 'Messages':
      return s.shareMessagesCta;
    case 'Instagram Stories':
      return s.shareStoriesText;
    case 'Email':
      return s.shareEmailCta;
    case 'More':
      return s.moreCta;
    // The remaining targets are brand names, shown untranslated. A newly added target also lands
    // here and shows its event name until it gets a case.
    default:
      return target;
  }
}

export interface SocialShareModalProps extends ShareSources {
  /** "care_personality_screen" or "my_year". */
  readonly pageName: string;
}

/**
 * The share sheet of the summary: the picture to share, then eight apps. A tap sends one "Share wrapped screen"
 * event, starts the share without waiting for it and closes the sheet; a failed share is left to crash reporting.
 */
export function SocialShareModal(props: SocialShareModalProps) {
  const s = useS();
  const store = useStore();
  const route = useModalRoute();
  const { pageName, feedImageFile, smallImagePath } = props;
  // The file wins over the packaged picture, as in sharePlanOf for targets other than stories.
  // Memoising keeps one object URL per file; creating it on each render would pile up URLs that
  // hold the file in memory.
  const preview = useMemo(
    () =>
      feedImageFile ? URL.createObjectURL(feedImageFile) : smallImagePath ? assetUrl(smallImagePath) : null,
    [feedImageFile, smallImagePath],
  );
  // The cleanup sees the preview of its own render, so a changed picture releases the old URL and
  // closing the sheet releases the last one. Revoking ends only the URL: a share still under way
  // keeps using the File itself.
  useEffect(
    () => () => {
      if (preview?.startsWith('blob:')) URL.revokeObjectURL(preview);
    },
    [preview],
  );

  const tap = (target: ShareTargetName) => {
    // Records the button, not the route taken: a tap on Telegram is sent as "Telegram" although
    // the plan hands the picture over as "More".
    store
      .get(trackGenericWrappedEventProvider('Share wrapped screen'))
      .perform({ target, page: userFacingPageName(pageName) });
    // sharePlanOf is called inside the async function so that its NoImageSourceException becomes a
    // rejection and reaches the catch below; thrown directly in the handler, it would skip the
    // closing of the sheet.
    void (async () => {
      const plan = sharePlanOf(target, props);
      // Messages carries text only, so this branch works even when the page offers no picture at
      // all.
      if (plan.kind === 'messages') {
        await store.get(referralSharingProvider).launchMessages(plan.address);
        return;
      }
      // The assertion holds because sharePlanOf throws when both sources are null, and sets
      // imagePath whenever file is null. With a file at hand nothing is awaited here, so the share
      // call still runs within the tap, which browsers require for their share sheet.
      const file = plan.file ?? (await packagedImageFile(plan.imagePath!));
      await store.get(wrappedShareServiceProvider).shareFile(plan.target, file, plan.message);
    })().catch((error: unknown) => logger.exception(error));
    // Runs as soon as the share reaches its first await. The share works from the captured store
    // and props, so it carries on after the sheet is gone; without a modal route nothing is
    // closed.
    route?.pop();
  };

  return (
    <Box
      sx={{
        bgcolor: YourYearColours.primary,
        color: '#ffffff',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Typography
        component="h2"
        sx={{ fontSize: '20px', fontWeight: 700, textAlign: 'center', py: 2, color: 'inherit' }}
      >
        {s.yourYearShareCta}
      </Typography>
      {preview ? (
        <Box sx={{ bgcolor: YourYearColours.panel, p: 4, display: 'flex', justifyContent: 'center' }}>
          <Box
            component="img"
            src={preview}
            alt=""
            data-testid="share-preview"
            sx={{ maxHeight: '50vh', maxWidth: '100%', objectFit: 'contain', display: 'block' }}
          />
        </Box>
      ) : null}
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 4,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          rowGap: 2,
          columnGap: 1,
        }}
      >
        {shareTargets.map((target) => (
          <li key={target}>
            <ButtonBase
              onClick={() => tap(target)}
              sx={{
                width: '100%',
                flexDirection: 'column',
                gap: 1,
                borderRadius: 2,
                py: 0.5,
                color: 'inherit',
              }}
            >
              <Box component="img" src={assetUrl(ICONS[target])} alt="" sx={{ width: 44, height: 44 }} />
              <Typography
                component="span"
                sx={{ fontSize: '10px', fontWeight: 700, color: 'inherit', overflowWrap: 'anywhere' }}
              >
                {labelOf(s, target)}
              </Typography>
            </ButtonBase>
          </li>
        ))}
      </Box>
    </Box>
  );
}
