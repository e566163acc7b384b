import Box from '@mui/material/Box';
import { createContext, useContext, type ReactNode } from 'react';
import type { QuestionField } from '../../domain/question_fields';

type RenderField = (field: QuestionField) => ReactNode;

/** How a field is drawn; the page's field component puts itself here, so that options can draw their own fields. */
export const FieldViewContext = createContext<RenderField | null>(null);

/** A field under an option (the fields a chosen option opens), drawn as any field of the page is. */
export function QuestionFieldView({ field }: { readonly field: QuestionField }) {
  const render = useContext(FieldViewContext);
  if (!render) return null;
  return <Box sx={{ paddingTop: '8px', paddingBottom: '8px' }}>{render(field)}</Box>;
}
