import { useAtomValue } from 'jotai';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import type { InputType } from '../../domain/input_type';
import type { InputFieldStateInit, OnboardingInputFieldState } from '../../domain/input_field_states';
import type { QuestionField } from '../../domain/question_fields';
import { questionSectionControllerProvider } from '../../state/flow_providers';
import { useOnboardingFlow } from '../onboarding_flow_scope';

const generations = new WeakMap<object, number>();
let nextGeneration = 0;

/** A number per answer set: a section opened again, or reset after a repeat, starts a new one. */
function generationOf(answers: object): number {
  let known = generations.get(answers);
  if (known === undefined) {
    nextGeneration += 1;
    known = nextGeneration;
    generations.set(answers, known);
  }
  return known;
}

/**
 * What a field component reads of the open section and how it reports: its current answer (under its id), its
 * error text (under its attribute), and `report`, which hands a new answer to the section's controller (and does
 * nothing for a field without an attribute). `generation` changes when the section's answers start afresh, so a
 * component that keeps typed text of its own can begin again.
 */
export function useQuestionField(field: QuestionField) {
  const controller = useAtomValue(questionSectionControllerProvider(useOnboardingFlow()));
  const state = useStateNotifier(controller);
  const attribute = field.attribute;
  return {
    controller,
    state,
    value: state.answers.valueForQuestionField(field.id),
    errorText: attribute === null ? null : state.validationErrorForQuestionField(attribute),
    generation: generationOf(state.answers),
    report(answer: OnboardingInputFieldState): boolean {
      if (attribute === null) return false;
      controller.updateQuestionAnswer(answer);
      return true;
    },
  };
}

/** The common part of an answer the field reports: what it fills and whether it is sent. */
export function answerOf<V>(field: QuestionField, inputType: InputType, value: V): InputFieldStateInit<V> {
  return {
    parentAttribute: field.parentAttribute,
    attribute: field.attribute ?? '',
    ignoreAttribute: field.ignoreAttribute,
    inputType,
    value,
  };
}
