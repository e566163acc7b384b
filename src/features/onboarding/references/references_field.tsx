/*
 * Shows the references of one question as a column of cards, taking them from the flow's current
 * answer when that is a list and from the field itself otherwise.
 */
import Box from '@mui/material/Box';
import { Reference } from '../domain/reference';
import type { ReferencesQuestionField } from '../domain/question_fields';
import { useQuestionField } from '../ui/fields/use_question_field';
import { ReferenceWidget } from './reference_widget';

/** The worker's references, one after another; nothing without any. */
export function ReferencesFieldWidget({ field }: { readonly field: ReferencesQuestionField }) {
  const { state } = useQuestionField(field);
  const value = state.answers.stateFor(field.id)?.value;
  // An empty list still counts as an answer and does not fall back to the field's references;
  // items that aren't Reference instances are dropped.
  const references = Array.isArray(value)
    ? value.filter((item): item is Reference => item instanceof Reference)
    : field.references;
  if (references.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', paddingBottom: '80px' }}>
      {references.map((reference) => (
        <ReferenceWidget key={reference.id} reference={reference} />
      ))}
    </Box>
  );
}
