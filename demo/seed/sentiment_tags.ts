import type { JsonMap } from './workers';

/**
 * The rating tags the demo marketplace offers after each sentiment, in display order, with their labels in
 * English and French and whether a comment must come with them. The reply shape is
 * {"positive": [tag, …], "negative": [tag, …]}, each tag {"name", "label", "requires_comment"}.
 */
interface DemoTag {
  readonly name: string;
  readonly en: string;
  readonly fr: string;
  readonly requiresComment: boolean;
}

const tag = (name: string, en: string, fr: string, requiresComment = false): DemoTag => ({
  name,
  en,
  fr,
  requiresComment,
});

export const DEMO_POSITIVE_TAGS: readonly DemoTag[] = [
  tag('i_felt_valued', 'I felt valued', 'Je me suis senti(e) valorisé(e)'),
  tag('supportive_team', 'Supportive team', 'Équipe bienveillante'),
  tag('outstanding_patient_care', 'Outstanding patient care', 'Soins exceptionnels aux patients'),
  tag('great_facilities', 'Great facilities', 'Excellentes installations'),
  tag('well_staffed', 'Well staffed', 'Effectifs suffisants'),
  tag('thorough_handover', 'Thorough handover', 'Transmissions complètes'),
  tag('something_else', 'Something else', 'Autre chose', true),
];

export const DEMO_NEGATIVE_TAGS: readonly DemoTag[] = [
  tag('unsafe_practices', 'Unsafe practices', 'Pratiques dangereuses', true),
  tag('poorly_managed', 'Poorly managed', 'Mal géré', true),
  tag('little_or_no_support', 'Little or no support', 'Peu ou pas de soutien'),
  tag('poor_patient_care', 'Poor patient care', 'Soins de mauvaise qualité', true),
  tag('lacks_basic_equipment', 'Lacks basic equipment', "Manque d'équipement de base"),
  tag('disrespectful', 'Disrespectful', 'Irrespectueux'),
  tag('something_else', 'Something else', 'Autre chose', true),
];

/** The tag reply in the language of the request's "Locale" header (French for "fr", else English). */
export function sentimentTagsReply(locale: string | null): JsonMap {
  const french = locale?.toLowerCase().startsWith('fr') === true;
  const json = (t: DemoTag): JsonMap => ({
    name: t.name,
    label: french ? t.fr : t.en,
    requires_comment: t.requiresComment,
  });
  return { positive: DEMO_POSITIVE_TAGS.map(json), negative: DEMO_NEGATIVE_TAGS.map(json) };
}
