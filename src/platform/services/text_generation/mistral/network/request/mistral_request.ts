/** The model the bio builder asks for. */
const MISTRAL_MODEL = 'mistral-large-latest';

/** The body of one chat-completion request asking for a JSON answer to the prompt. */
export function mistralJsonFromPrompt(prompt: string): Record<string, unknown> {
  return {
    model: MISTRAL_MODEL,
    response_format: { type: 'json_object' },
    safe_prompt: true,
    messages: [{ role: 'user', content: prompt }],
  };
}
