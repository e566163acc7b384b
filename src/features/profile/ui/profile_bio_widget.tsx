import AutoAwesomeTwoTone from '@mui/icons-material/AutoAwesomeTwoTone';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { CardSurface } from '@/design/card/card_surface';
import { PrimaryButton } from '@/design/button/primary_button';
import { DuoToneIcon, IconView } from '@/design/icon/corvane_icon';
import { TitledSection } from '@/design/text/text_sections';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme, useCorvaneTheme } from '@/design/theme/theme_hooks';
import { Tappable } from '@/design/ui/tappable';
import { useS } from '@/i18n/l10n';
import { bioDisplayOf } from '../domain/profile_bio';

/** A titled block whose value is a heading-style text. */
export function TextProfileSection({ title, value }: { readonly title: string; readonly value: string }) {
  const text = useCorvaneTextTheme();
  return (
    <TitledSection
      title={title}
      child={
        <TextView style={text.largeRegular} sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
          {value}
        </TextView>
      }
    />
  );
}

/**
 * The large invitation to the bio builder: the card and its button both open it (the button is the one control
 * the keyboard reaches, so no button sits inside another).
 */
export function ProfileGenerationInfoCard({ onOpen }: { readonly onOpen: () => void }) {
  const s = useS();
  const corvane = useCorvaneTheme();
  const text = useCorvaneTextTheme();
  return (
    <CardSurface radius={12} borderColour={corvane.border}>
      <Tappable onTap={onOpen} focusable={false} absorbChildPointers={false} borderRadius={12}>
        <Box
          data-testid="large_profile_card_key"
          sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '16px 20px' }}
        >
          <DuoToneIcon icon={AutoAwesomeTwoTone} colour={corvane.primary} size={57} />
          <TextView as="h3" style={text.heading4}>
            {s.profileGeneratorPromptTitle}
          </TextView>
          <TextView style={text.bodyRegular}>{s.profileGeneratorPromptSubtitle}</TextView>
          <PrimaryButton label={s.profileGeneratorPromptCta} onPressed={onOpen} />
        </Box>
      </Tappable>
    </CardSurface>
  );
}

/** The small invitation to the bio builder: one bordered row that opens it. */
export function CompactProfileGenCard({ onOpen }: { readonly onOpen: () => void }) {
  const s = useS();
  const corvane = useCorvaneTheme();
  const text = useCorvaneTextTheme();
  return (
    <CardSurface radius={12} borderColour={corvane.border}>
      <Tappable onTap={onOpen} borderRadius={12}>
        <Box
          data-testid="compact_profile_card_key"
          sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '12px 16px', minHeight: 48 }}
        >
          <DuoToneIcon icon={AutoAwesomeTwoTone} colour={corvane.primary} size={38} />
          <TextView style={text.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
            {s.profileGeneratorPromptSmallTitle}
          </TextView>
          <IconView icon={ChevronRightIcon} size={20} />
        </Box>
      </Tappable>
    </CardSurface>
  );
}

/**
 * The "About me" block by the bio's length: the large invitation for no bio, the bio and the small invitation
 * below 300 characters, the bio alone from 300.
 */
export function ProfileBioWidget({
  bio,
  onOpen,
}: {
  readonly bio: string | null;
  readonly onOpen: () => void;
}) {
  const s = useS();
  const display = bioDisplayOf(bio);
  if (display === 'prompt') {
    return <TitledSection title={s.myProfileAboutMe} child={<ProfileGenerationInfoCard onOpen={onOpen} />} />;
  }
  if (display === 'bio') {
    return (
      <Box data-testid="regular_profile_key">
        <TextProfileSection title={s.myProfileAboutMe} value={bio ?? ''} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <TextProfileSection title={s.myProfileAboutMe} value={bio ?? ''} />
      <CompactProfileGenCard onOpen={onOpen} />
    </Box>
  );
}
