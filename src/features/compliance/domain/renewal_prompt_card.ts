import type { S } from '@/i18n/l10n';
import { ComplianceDisplayState, type ComplianceRenewalSections } from './compliance_renewal';

/** What the dashboard's renewal card says, and in which colours. */
export interface RenewalPromptCardContent {
  readonly title: string;
  readonly description: string;
  readonly ctaLabel: string;
  readonly theme: 'negative' | 'warning';
}

/**
 * The card for the worker's renewal sections: one card for two or more, whatever their states; for one section
 * by its state, its own texts replacing the made ones; none for no section, or one that is rejected or submitted.
 */
export function renewalPromptCardContent(
  renewal: ComplianceRenewalSections | null,
  appName: string,
  s: S,
): RenewalPromptCardContent | null {
  const sections = renewal?.sections ?? [];
  if (sections.length === 0) return null;
  if (sections.length > 1) {
    return {
      title: s.compliancePromptMultipleDocumentsTitle,
      description: s.compliancePromptMultipleDocumentsDescription,
      ctaLabel: s.compliancePromptMultipleDocumentsCta,
      theme: 'negative',
    };
  }
  const section = sections[0]!;
  const name = section.title;
  const date = section.expiryDate?.toFormat('dd-MM-yyyy') ?? '';
  const made = (title: string, description: string, theme: RenewalPromptCardContent['theme']) => ({
    title: section.customTitle ?? title,
    description: section.customSubtitle ?? description,
    ctaLabel: name,
    theme,
  });
  switch (section.displayState) {
    case ComplianceDisplayState.expired:
      return made(
        s.compliancePromptExpiredTitle(name),
        date === ''
          ? s.compliancePromptExpiredNoDateDescription(name, appName)
          : s.compliancePromptExpiredDescription(name, appName, date),
        'negative',
      );
    case ComplianceDisplayState.expiringSoon:
      return made(
        s.compliancePromptExpiringSoonTitle(name),
        date === ''
          ? s.compliancePromptExpiringSoonNoDateDescription(name, appName)
          : s.compliancePromptExpiringSoonDescription(name, appName, date),
        'warning',
      );
    case ComplianceDisplayState.notSubmitted:
      return made(
        s.compliancePromptMissingTitle(name),
        s.compliancePromptMissingDescription(name, appName),
        'warning',
      );
    default:
      return null;
  }
}
