import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { useAtomValue } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import {
  Heading4,
  PrimaryBoldText,
  PrimaryRegularText,
  SecondaryRegularText,
} from '@/design/text/corvane_text';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { appConstantsControllerProvider } from '@/platform/server_constants/constants_module';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { launchPhoneDialer, launchUrlInAppByPlatform } from '@/shared/launchers/launchers';
import type { ShiftApplicationType } from '../../application/domain/shift_application';
import type { LocationEmergencyInformationCard } from '../../unit/domain/unit_location';
import { upgradedHttpsAddress, isBooked } from './details_texts';

function Card({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ border: '1px solid #DBDDE2', borderRadius: '12px', padding: '16px', margin: '8px 0' }}
    >
      {children}
    </Box>
  );
}

/** The emergency contact: name, phone and "Call" for a booked worker only. */
function EmergencyContactCard({
  card,
  booked,
}: {
  readonly card: LocationEmergencyInformationCard;
  readonly booked: boolean;
}) {
  const s = useS();
  return (
    <Card testId="emergency-contact-card">
      <Heading4 text={s.emergencyContactTitle} as="h3" />
      {booked ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginTop: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PrimaryBoldText text={card.emergencyContactName} />
            <PrimaryRegularText text={card.emergencyContactPhone} />
          </Box>
          <Button
            variant="outlined"
            onClick={() => {
              // The number is private: a failure is logged without it.
              launchPhoneDialer(card.emergencyContactPhone).catch(() =>
                logger.warning('The emergency contact could not be dialled'),
              );
            }}
          >
            {s.callWorkerCta}
          </Button>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginTop: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SecondaryRegularText text={s.emergencyContactSubtitle} />
          </Box>
          <Button variant="outlined" disabled>
            {s.callWorkerCta}
          </Button>
        </Box>
      )}
    </Card>
  );
}

function InfoRow({ label, value }: { readonly label: string; readonly value: string | null }) {
  if (!value) return null;
  return (
    <Box sx={{ marginTop: '8px' }}>
      <SecondaryRegularText text={label} />
      <PrimaryRegularText text={value} />
    </Box>
  );
}

/** The safety centre: the emergency contact, the medication system and the policies. */
export function SafetyCentreWidget({
  card,
  applicationType,
}: {
  readonly card: LocationEmergencyInformationCard;
  readonly applicationType?: ShiftApplicationType | null;
}) {
  const s = useS();
  const booked = isBooked(applicationType);
  return (
    <Box data-testid="safety-centre" sx={{ padding: '0 16px 16px 16px' }}>
      <EmergencyContactCard card={card} booked={booked} />
      <Card testId="medication-card">
        <Heading4 text={s.medSystemAccessTitle} as="h3" />
        <InfoRow label={s.typeTitle} value={card.medicationSystemType ?? '-'} />
        {booked ? (
          <InfoRow label={s.medicationHowToAccess} value={card.electronicMedicationSystemAccess} />
        ) : null}
      </Card>
      <Card testId="policies-card">
        <Heading4 text={s.policiesAndProceduresTitle} as="h3" />
        <InfoRow label={s.typeTitle} value={card.keyPoliciesAccessType ?? '-'} />
        {booked ? (
          <>
            <InfoRow label={s.howToElectronicPoliciesTitle} value={card.electronicKeyPoliciesAccess} />
            <InfoRow label={s.howToPhysicalPoliciesTitle} value={card.physicalKeyPoliciesAccess} />
          </>
        ) : null}
      </Card>
    </Box>
  );
}

const LINK = /(https?:\/\/[^\s<>"]+)/g;

/** A server text as text nodes; only its https (or upgraded http) addresses become links. */
function LinkifiedText({ text }: { readonly text: string }) {
  const parts = text.split(LINK);
  return (
    <Box component="p" sx={{ margin: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      {parts.map((part, i) => {
        const address = i % 2 === 1 ? upgradedHttpsAddress(part) : undefined;
        if (!address) return <Fragment key={i}>{part}</Fragment>;
        return (
          <Link
            key={i}
            component="button"
            type="button"
            onClick={() => {
              launchUrlInAppByPlatform(address).catch((error: unknown) => logger.exception(error));
            }}
            sx={{ verticalAlign: 'baseline', textAlign: 'left', font: 'inherit' }}
          >
            {part}
          </Link>
        );
      })}
    </Box>
  );
}

/** The market's safety guidelines from the app constants. */
export function SafetyGuidelinesCard() {
  const s = useS();
  const state = useStateNotifier(useAtomValue(appConstantsControllerProvider));
  const guidelines = state.success?.safetyGuidelines;
  if (!guidelines) return null;
  return (
    <Box sx={{ padding: '0 16px' }}>
      <Card testId="safety-guidelines">
        <Heading4 text={s.safetyGuidelinesTitle} as="h3" />
        <Box sx={{ marginTop: '8px' }}>
          <LinkifiedText text={guidelines} />
        </Box>
      </Card>
    </Box>
  );
}
