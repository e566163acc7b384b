/** A bio this long (UTF-16 code units) or longer needs no invitation to the bio builder. */
export const FULL_BIO_LENGTH = 300;

/** The per-worker switch of the bio builder. */
export const AI_PROFILE_BUILDER_FLAG = 'ai_profile_builder';

/** How the profile shows the bio: the large invitation alone, the bio with the small one, or the bio alone. */
export type BioDisplay = 'prompt' | 'bioWithPrompt' | 'bio';

export function bioDisplayOf(bio: string | null | undefined): BioDisplay {
  const length = bio?.length ?? 0;
  if (length === 0) return 'prompt';
  return length < FULL_BIO_LENGTH ? 'bioWithPrompt' : 'bio';
}
