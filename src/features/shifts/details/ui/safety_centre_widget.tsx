/*
 * Draws two separate pieces about safety at work: the safety centre of one care location and the
 * guidelines of the market. The centre is built from the location's emergency card, with the
 * worker's booking deciding how much of it is shown: names, numbers and access instructions appear
 * once booked, while the titles and types are shown to others as well. The guidelines take no
 * props and follow the app constants, so their card appears when those have loaded. Failed
 * launches of the dialler or a link are logged and not shown to the worker.
 */
import ContactEmergencyTwoTone from '@mui/icons-material/ContactEmergencyTwoTone';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { Insets } from '@/design/brands/ostrel/insets';
import { schemeColour } from '@/design/brands/ostrel/platform_theme';
import { PrimaryButton } from '@/design/button/primary_button';
import { DecoratedCard } from '@/design/card/decorated_card';
import { SecondaryCard } from '@/design/card/secondary_card';
import { IconView } from '@/design/icon/icon_view';
import {
  Heading4,
  PrimaryBoldText,
  PrimaryRegularText,
  SecondaryRegularText,
} from '@/design/text/corvane_text';
import { TappablePreviewTextWidget } from '@/design/text/tappable_preview_text';
import { TitledSection } from '@/design/text/text_sections';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { appConstantsControllerProvider } from '@/platform/server_constants/constants_module';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { launchPhoneDialer, launchUrlInAppByPlatform } from '@/shared/launchers/launchers';
import type { ShiftApplicationType } from '../../application/domain/shift_application';
import type { LocationEmergencyInformationCard } from '../../unit/domain/unit_location';
import { isBooked } from './details_texts';

const CONTACT_CARD_COLOUR = '#FFE5E3';
const CONTACT_ICON_COLOUR = '#DF3B30';
const PART_DIVIDER_COLOUR = '#DBDDE2';

/** The emergency contact: name and phone for a booked worker, who alone can call it. */
function EmergencyContactCard({
  card,
  booked,
}: {
  readonly card: LocationEmergencyInformationCard;
  readonly booked: boolean;
}) {
  const s = useS();
  // Handed to the button for a booked worker alone. The catch replaces the launcher's error with a
  // fixed message, since the error itself could carry the number into the log.
  const call = () => {
    // The number is private: a failure is logged without it.
    launchPhoneDialer(card.emergencyContactPhone).catch(() =>
      logger.warning('The emergency contact could not be dialled'),
    );
  };
  // Without a booking the name and number are not rendered at all, rather than hidden by style,
  // and the button gets no handler. The card keeps its place, so the worker can see that a contact
  // exists.
  return (
    <Box data-testid="emergency-contact-card">
      <DecoratedCard
        backgroundColour={CONTACT_CARD_COLOUR}
        absorbChildPointers={false}
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '8px' }}>
            <IconView icon={ContactEmergencyTwoTone} size={58} colour={CONTACT_ICON_COLOUR} />
            <Heading4 text={s.emergencyContactTitle} as="h3" />
            {booked ? (
              <Box>
                <PrimaryBoldText text={card.emergencyContactName} />
                <PrimaryRegularText text={card.emergencyContactPhone} />
              </Box>
            ) : (
              <SecondaryRegularText text={s.emergencyContactSubtitle} />
            )}
            <Box sx={{ alignSelf: 'stretch', paddingTop: '4px' }}>
              <PrimaryButton
                label={s.callWorkerCta}
                icon={PhoneOutlined}
                onPressed={booked ? call : undefined}
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
}

/** A title above its text, 8 points below. */
function TitledRow({ title, text }: { readonly title: string; readonly text: string | null }) {
  // Null and the empty string both drop the whole row, so a title is not left standing over
  // nothing.
  if (!text) return null;
  return (
    <Box sx={{ paddingBottom: '8px' }}>
      <SecondaryRegularText text={title} />
      <PrimaryRegularText text={text} />
    </Box>
  );
}

/**
 * The safety centre: the emergency contact, then the medication system and the policies, each only when the
 * care location gave one of its values. The ways in are for a booked worker only.
 */
export function SafetyCentreWidget({
  card,
  applicationType,
}: {
  readonly card: LocationEmergencyInformationCard;
  readonly applicationType?: ShiftApplicationType | null;
}) {
  const s = useS();
  // A missing application counts as not booked, so the private values stay out unless a booking is
  // passed in.
  const booked = isBooked(applicationType);
  // One value is enough for the part to show, and an empty string counts as no value. A card with
  // a system type but no access text gives true, and the access row then drops out by itself in
  // `TitledRow`.
  const medication = !!(card.medicationSystemType || card.electronicMedicationSystemAccess);
  // The same rule over three values: with an electronic address alone, a booked worker gets the
  // heading and that one row, while the type and physical rows are left out.
  const policies = !!(
    card.keyPoliciesAccessType ||
    card.electronicKeyPoliciesAccess ||
    card.physicalKeyPoliciesAccess
  );
  // The contact card stands first without a condition. The separator belongs to the policies part
  // and depends on the medication part, so it appears when both are shown; a card with policies
  // alone starts them straight under the contact.
  return (
    <Box data-testid="safety-centre" sx={{ padding: '0 16px 16px 16px', width: '100%' }}>
      <EmergencyContactCard card={card} booked={booked} />
      <Box sx={{ height: 12 }} />
      {medication ? (
        <Box data-testid="medication-part">
          <Heading4 text={s.medSystemAccessTitle} as="h3" />
          <Box sx={{ height: 8 }} />
          <TitledRow title={s.typeTitle} text={card.medicationSystemType} />
          {booked ? (
            <TitledRow title={s.medicationHowToAccess} text={card.electronicMedicationSystemAccess} />
          ) : null}
        </Box>
      ) : null}
      {policies ? (
        <Box data-testid="policies-part">
          {medication ? (
            <Box role="separator" sx={{ height: 32, display: 'flex', alignItems: 'center' }}>
              <Box sx={{ height: '1px', width: '100%', backgroundColor: PART_DIVIDER_COLOUR }} />
            </Box>
          ) : null}
          <Heading4 text={s.policiesAndProceduresTitle} as="h3" />
          <Box sx={{ height: 8 }} />
          <TitledRow title={s.typeTitle} text={card.keyPoliciesAccessType} />
          {booked ? (
            <>
              <TitledRow title={s.howToElectronicPoliciesTitle} text={card.electronicKeyPoliciesAccess} />
              <TitledRow title={s.howToPhysicalPoliciesTitle} text={card.physicalKeyPoliciesAccess} />
            </>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}

/** The market's safety guidelines from the app constants, cut to five lines. */
export function SafetyGuidelinesCard() {
  const s = useS();
  const platform = usePlatformTheme();
  // Subscribes to the constants, so the card appears by itself once they arrive. Until then
  // `success` is empty and the guidelines are undefined.
  const state = useStateNotifier(useAtomValue(appConstantsControllerProvider));
  const guidelines = state.success?.safetyGuidelines;
  // Covers constants that have not loaded, a market without guidelines and an empty text; each
  // gives no card instead of a title with an empty body.
  if (!guidelines) return null;
  return (
    <Box data-testid="safety-guidelines" sx={{ padding: '0 16px' }}>
      <SecondaryCard
        colour={schemeColour(platform.colourScheme, 'tertiaryContainer')}
        margin={Insets.symmetric({ vertical: 8 })}
      >
        <Box sx={{ padding: '8px 16px' }}>
          <TitledSection
            title={s.safetyGuidelinesTitle}
            child={
              <TappablePreviewTextWidget
                text={guidelines}
                modalTitle={s.safetyGuidelinesTitle}
                moreLabel={s.readMoreExpandTitle}
                maxLines={5}
                onLinkTap={(address) => {
                  // Links in this text can be followed, unlike those in the page's `PreviewText`.
                  // The catch keeps a failed launch from becoming an unhandled rejection.
                  launchUrlInAppByPlatform(address).catch((error: unknown) => logger.exception(error));
                }}
              />
            }
          />
        </Box>
      </SecondaryCard>
    </Box>
  );
}
