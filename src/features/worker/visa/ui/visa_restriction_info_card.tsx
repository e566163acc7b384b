/*
 * Tells a worker on a restricted visa how many hours are left this week. The card reads the user
 * and draws nothing unless the visa is skilled or student. Below it, a status widget picks the
 * holiday banner or the hours widget, which follows the controller's state and turns the theme and
 * icon names chosen by the domain mapper into design values. The banners all open the same help
 * article when tapped.
 */
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import HourglassBottomOutlined from '@mui/icons-material/HourglassBottomOutlined';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Box from '@mui/material/Box';
import { ListProgressIndicator } from '@/shared/list_progress_indicator';
import { useAtomValue } from 'jotai';
import {
  BannerText,
  errorBannerTheme,
  generalBannerTheme,
  InfoBanner,
  successBannerTheme,
  TitledBannerText,
  warningBannerTheme,
  type IconData,
} from '@/design';
import { HELP_CENTRE_URL } from '@/platform/config/hosts';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import type { StudentVisaUserDetails } from '@/features/worker/domain/student_visa_user_details';
import { VisaType, VisaTypeExtensions } from '@/features/worker/domain/visa_type';
import { helpArticleLauncherSeamProvider } from '@/features/worker/user_seams';
import { userProvider } from '@/features/worker/user_module';
import {
  DEFAULT_MAX_WORKING_HOURS,
  type WorkableHoursIcon,
  type WorkableHoursTheme,
} from '../domain/workable_hours';
import { getWorkableHoursControllerProvider } from '../visa_module';

const VISA_HELP_ARTICLE_URL = `${HELP_CENTRE_URL}/en/articles/5350432-working-at-ostrel-with-a-tier-2-tier-4-visa`;

/**
 * Typed over the whole icon union, so a new icon name in the domain does not compile until it has
 * an entry here.
 */
const ICONS: Readonly<Record<WorkableHoursIcon, IconData>> = {
  hourglassTop: HourglassTop,
  hourglassBottom: HourglassBottom,
  hourglassBottomOutlined: HourglassBottomOutlined,
};

/**
 * The entries are functions, called at render time. `satisfies` demands an entry for each theme
 * name while keeping the functions' own types.
 */
const THEMES = {
  success: successBannerTheme,
  warning: warningBannerTheme,
  error: errorBannerTheme,
  general: generalBannerTheme,
} satisfies Record<WorkableHoursTheme, unknown>;

/**
 * A hook, so callers run it before any early return to keep the hook order the same on every
 * render.
 */
function useOpenVisaArticle(): () => void {
  const launch = useAtomValue(helpArticleLauncherSeamProvider);
  return () => launch(VISA_HELP_ARTICLE_URL);
}

/** The week's hours on the visa: loaded hours, a placeholder while loading, or the weekly limit when they failed. */
export function VisaHoursWidget({ visaType }: { readonly visaType: VisaType }) {
  const s = useS();
  const controller = useAtomValue(getWorkableHoursControllerProvider);
  const state = useStateNotifier(controller);
  const open = useOpenVisaArticle();
  // Tested before `loading`, so hours that are present win over the placeholder if the state
  // carries both.
  const hours = state.success;
  if (hours) {
    return (
      <InfoBanner
        content={new TitledBannerText(hours.title, hours.subtitle)}
        icon={ICONS[hours.icon]}
        theme={THEMES[hours.theme]()}
        onTap={open}
      />
    );
  }
  if (state.loading) return <ListProgressIndicator />;
  // Reached with neither hours nor loading. There is no reply to read a maximum from, so the text
  // uses the default of 20 hours.
  return (
    <InfoBanner
      content={
        new BannerText(
          s.visaLimitedShiftMessage(DEFAULT_MAX_WORKING_HOURS, VisaTypeExtensions.tierName(visaType)),
        )
      }
      icon={HourglassBottom}
      theme={warningBannerTheme()}
      onTap={open}
    />
  );
}

/** A skilled worker's hours; a student's hours, or the holiday banner while a study holiday runs. */
function VisaHoursWorkedStatusWidget({
  studentVisaDetails,
  visaType,
}: {
  readonly studentVisaDetails: StudentVisaUserDetails | null;
  readonly visaType: VisaType;
}) {
  const s = useS();
  const open = useOpenVisaArticle();
  switch (visaType) {
    case VisaType.none:
      return null;
    case VisaType.skilled:
      return <VisaHoursWidget visaType={visaType} />;
    case VisaType.student:
      // Null details count as no holiday: the optional call gives undefined and the student gets
      // the hours banner.
      if (studentVisaDetails?.duringStudentHoliday()) {
        return (
          <InfoBanner
            content={new TitledBannerText(s.holidayStartedTitle, s.holidayStartedSubtitle)}
            icon={HourglassTop}
            theme={successBannerTheme()}
            onTap={open}
          />
        );
      }
      return <VisaHoursWidget visaType={visaType} />;
  }
}

/** The visa card of the dashboard and the recommended-shifts header: only for a worker on a restricted visa. */
export function VisaRestrictionInfoCard() {
  const user = useAtomValue(userProvider);
  const visaType = user?.restrictedVisaStatus;
  // Returning here, rather than leaving it to the inner widget, also avoids an empty box whose
  // margins would leave a gap in the list.
  if (!user || (visaType !== VisaType.skilled && visaType !== VisaType.student)) return null;
  return (
    // inset like the other cards of the list
    <Box sx={{ marginInline: '16px', marginBottom: '16px' }}>
      <VisaHoursWorkedStatusWidget studentVisaDetails={user.studentVisaDetails} visaType={visaType} />
    </Box>
  );
}
