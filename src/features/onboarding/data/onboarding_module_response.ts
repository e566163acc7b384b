/*
 * Describes one onboarding module as a record whose fields are each declared once with their JSON
 * key, so the same declaration gives both the class its shape and the reader its rules.
 */
import type { JsonObject } from '@/lib/state/network_repository';
import { defineRecord, optional, text, textList } from '@/lib/records/define_record';

/** One element of the reply's "modules"; every key is optional ("sections" must hold texts only). */
export class OnboardingModuleResponse extends defineRecord('OnboardingModuleResponse', {
  description: optional(text, { json: 'description' }),
  title: optional(text, { json: 'title' }),
  subtitle: optional(text, { json: 'subtitle' }),
  /** "sections" or "feature_unlock". */
  type: optional(text, { json: 'type' }),
  sections: optional(textList, { json: 'sections' }),
  featureUnlock: optional(text, { json: 'feature_unlock' }),
  featureStatus: optional(text, { json: 'feature_status' }),
  sectionStatus: optional(text, { json: 'section_status' }),
  style: optional(text, { json: 'style' }),
  ctaText: optional(text, { json: 'cta_text' }),
  ctaIcon: optional(text, { json: 'cta_icon' }),
}) {
  /**
   * The record's reader turns reply keys into field values, "cta_text" into ctaText for instance,
   * and the constructor takes the result. The type is read as plain text, so callers must handle
   * values other than the two named above.
   */
  static fromJson(json: JsonObject): OnboardingModuleResponse {
    return new OnboardingModuleResponse(OnboardingModuleResponse.record.readJson(json));
  }
}
