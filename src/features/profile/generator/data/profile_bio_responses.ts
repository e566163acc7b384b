import { asJsonObject, JsonFields } from '@/lib/json/json_fields';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject } from '@/lib/state/network_repository';
import { capBioText } from '../domain/bio_text';

// The readers are strict: one value of the wrong kind anywhere fails the whole reply. Their failures name the
// record and the key, never a value (a suggestion is the worker's future bio).

/** The backend's prompt for the chosen tags. */
export class ProfileBioPromptResponse {
  constructor(readonly prompt: string) {}

  static fromJson(json: JsonObject): ProfileBioPromptResponse {
    return new ProfileBioPromptResponse(
      new JsonFields(json, 'ProfileBioPromptResponse').requiredText('prompt'),
    );
  }
}

export class ProfileSuggestionResponse {
  constructor(readonly suggestedProfile: string) {}

  static fromJson(json: JsonObject): ProfileSuggestionResponse {
    const fields = new JsonFields(json, 'ProfileSuggestionResponse');
    return new ProfileSuggestionResponse(fields.requiredText('suggested_profile'));
  }
}

/** What the model must write: {"suggestions": [{"suggested_profile": …}, …]}. */
export class ProfileBioSuggestionsResponse {
  constructor(readonly suggestions: readonly ProfileSuggestionResponse[]) {}

  static fromJson(json: JsonObject): ProfileBioSuggestionsResponse {
    const fields = new JsonFields(json, 'ProfileBioSuggestionsResponse');
    return new ProfileBioSuggestionsResponse(
      fields.requiredObjectList('suggestions', ProfileSuggestionResponse.fromJson),
    );
  }
}

export class ProfileBioMessageResponse {
  constructor(readonly content: string) {}

  static fromJson(json: JsonObject): ProfileBioMessageResponse {
    return new ProfileBioMessageResponse(
      new JsonFields(json, 'ProfileBioMessageResponse').requiredText('content'),
    );
  }

  /** The content read as the JSON object of the suggestions. */
  getDecodedContent(): ProfileBioSuggestionsResponse {
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.content);
    } catch {
      throw new MapperException('ProfileBioMessageResponse: "content" is not JSON text');
    }
    return ProfileBioSuggestionsResponse.fromJson(
      asJsonObject(decoded, 'ProfileBioMessageResponse "content"'),
    );
  }
}

/** One choice of the chat-completion reply; its "index" and "finish_reason" must be there but are not kept. */
export class ProfileBioChoiceResponse {
  constructor(readonly message: ProfileBioMessageResponse) {}

  static fromJson(json: JsonObject): ProfileBioChoiceResponse {
    const fields = new JsonFields(json, 'ProfileBioChoiceResponse');
    fields.requiredInt('index');
    fields.requiredText('finish_reason');
    return new ProfileBioChoiceResponse(ProfileBioMessageResponse.fromJson(fields.requiredObject('message')));
  }
}

/** The chat-completion reply of the text-generation service. */
export class GeneratedProfileBioResponse {
  constructor(readonly choices: readonly ProfileBioChoiceResponse[]) {}

  static fromJson(json: JsonObject): GeneratedProfileBioResponse {
    const fields = new JsonFields(json, 'GeneratedProfileBioResponse');
    return new GeneratedProfileBioResponse(
      fields.requiredObjectList('choices', ProfileBioChoiceResponse.fromJson),
    );
  }
}

export class ProfileBioPromptMapper implements Mapper<ProfileBioPromptResponse, string> {
  map(input: ProfileBioPromptResponse): string {
    return input.prompt;
  }
}

/** The suggestion texts in order, each cut to the longest bio the app shows or saves. */
export class ProfileBioSuggestionsMapper implements Mapper<ProfileBioSuggestionsResponse, string[]> {
  map(input: ProfileBioSuggestionsResponse): string[] {
    return input.suggestions.map((suggestion) => capBioText(suggestion.suggestedProfile));
  }
}

/** The suggestions of the first choice; later choices are read (and must be well formed) but not used. */
export class MistralBioSuggestionsMapper implements Mapper<GeneratedProfileBioResponse, string[]> {
  constructor(readonly suggestionsMapper: ProfileBioSuggestionsMapper = new ProfileBioSuggestionsMapper()) {}

  map(input: GeneratedProfileBioResponse): string[] {
    const first = input.choices[0];
    if (!first) throw new MapperException('GeneratedProfileBioResponse: "choices" is empty');
    return this.suggestionsMapper.map(first.message.getDecodedContent());
  }
}
