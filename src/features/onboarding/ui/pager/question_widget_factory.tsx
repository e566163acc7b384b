import Box from '@mui/material/Box';
import { atom } from 'jotai';
import type { ReactNode } from 'react';
import { logger } from '@/lib/logging/logger';
import type { Question, QuestionSection } from '../../domain/question_section';
import { OnboardingInputField } from '../onboarding_input_field';
import { QuestionWidget } from './question_widget';

/**
 * A page from a question: its title, subtitle and header over its fields in order. When a page has several
 * fields, every field but the first has 8 above and below it.
 */
class QuestionWidgetFactory {
  map(question: Question): ReactNode {
    return (
      <QuestionWidget
        title={question.title}
        subtitle={question.subtitle}
        header={question.questionHeader}
        expand={false}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {question.questionFields.map((field, index) => (
            <Box
              key={`${field.kind}:${field.id}:${index}`}
              data-testid="question-field"
              sx={index === 0 ? undefined : { paddingTop: '8px', paddingBottom: '8px' }}
            >
              <OnboardingInputField field={field} />
            </Box>
          ))}
        </Box>
      </QuestionWidget>
    );
  }
}

/** One drawn page of a section: the question it shows and its component. */
interface SectionPage {
  readonly question: Question;
  readonly page: ReactNode;
}

/** The pages of a section, in order; a question whose page cannot be built is left out (and reported). */
class QuestionSectionWidgetFactory {
  constructor(readonly questionFactory: QuestionWidgetFactory = new QuestionWidgetFactory()) {}

  map(section: QuestionSection): SectionPage[] {
    const pages: SectionPage[] = [];
    for (const question of section.questions) {
      try {
        pages.push({ question, page: this.questionFactory.map(question) });
      } catch (error) {
        logger.exception(error);
      }
    }
    return pages;
  }
}

/** The section factory the pager draws its pages with. */
export const questionWidgetFactoryProvider = atom(() => new QuestionSectionWidgetFactory());
