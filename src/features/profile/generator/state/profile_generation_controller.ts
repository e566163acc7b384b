import { StateNotifier } from '@/lib/state/state_notifier';
import { ProfileGenSkillsAndHobbies, type ProfileGenTag } from '../domain/profile_gen_tag';
import type { ProfileGenSource } from '../domain/profile_gen_source';

/** At most this many skills, and as many hobbies. */
const MAX_SELECTED_TAGS = 3;

/** The chosen suggestion: its position in the list received and its text as received. */
export interface SelectedProfileSuggestion {
  readonly index: number;
  readonly text: string;
}

interface StateFields {
  readonly selectedSkills: readonly ProfileGenTag[];
  readonly selectedHobbies: readonly ProfileGenTag[];
  readonly selectedProfileSuggestion: SelectedProfileSuggestion | null;
  readonly profileToSubmit: string | null;
  readonly source: ProfileGenSource | null;
}

/**
 * One run of the bio builder. Every change makes a new state, and no two states count as equal, so each one
 * reaches the listeners. The tag lists are ordered sets: in the order the worker chose them.
 */
export class ProfileGenerationState implements StateFields {
  readonly selectedSkills: readonly ProfileGenTag[];
  readonly selectedHobbies: readonly ProfileGenTag[];
  readonly selectedProfileSuggestion: SelectedProfileSuggestion | null;
  readonly profileToSubmit: string | null;
  readonly source: ProfileGenSource | null;

  constructor(fields: StateFields) {
    this.selectedSkills = fields.selectedSkills;
    this.selectedHobbies = fields.selectedHobbies;
    this.selectedProfileSuggestion = fields.selectedProfileSuggestion;
    this.profileToSubmit = fields.profileToSubmit;
    this.source = fields.source;
  }

  static readonly initial = new ProfileGenerationState({
    selectedSkills: [],
    selectedHobbies: [],
    selectedProfileSuggestion: null,
    profileToSubmit: null,
    source: null,
  });

  /** A copy with the given fields replaced; a field left out (or given as nothing) is kept. */
  copyWith(changes: { readonly [K in keyof StateFields]?: StateFields[K] | null }): ProfileGenerationState {
    return new ProfileGenerationState({
      selectedSkills: changes.selectedSkills ?? this.selectedSkills,
      selectedHobbies: changes.selectedHobbies ?? this.selectedHobbies,
      selectedProfileSuggestion: changes.selectedProfileSuggestion ?? this.selectedProfileSuggestion,
      profileToSubmit: changes.profileToSubmit ?? this.profileToSubmit,
      source: changes.source ?? this.source,
    });
  }

  /** The tags and the source stay; the chosen suggestion and the text to save go. */
  copyClearProfileSuggestions(): ProfileGenerationState {
    return new ProfileGenerationState({ ...this, selectedProfileSuggestion: null, profileToSubmit: null });
  }
}

const contains = (tags: readonly ProfileGenTag[], tag: ProfileGenTag) => tags.some((t) => t.equals(tag));

/** Toggles a tag in an ordered set capped at three; null when the set is full and the tag not in it. */
function toggled(tags: readonly ProfileGenTag[], tag: ProfileGenTag): readonly ProfileGenTag[] | null {
  if (contains(tags, tag)) return tags.filter((t) => !t.equals(tag));
  return tags.length < MAX_SELECTED_TAGS ? [...tags, tag] : null;
}

/** Holds the bio builder's state for as long as the builder's screen is open. */
export class ProfileGenerationController extends StateNotifier<ProfileGenerationState> {
  constructor(initial: ProfileGenerationState = ProfileGenerationState.initial) {
    super(initial);
  }

  setSource(source: ProfileGenSource): void {
    this.setState(this.state.copyWith({ source }));
  }

  skillSelected(tag: ProfileGenTag): boolean {
    return contains(this.state.selectedSkills, tag);
  }

  hobbySelected(tag: ProfileGenTag): boolean {
    return contains(this.state.selectedHobbies, tag);
  }

  /** Removes a chosen skill, or adds it while fewer than three are chosen; a fourth changes nothing. */
  toggleSkill(tag: ProfileGenTag): void {
    const next = toggled(this.state.selectedSkills, tag);
    if (next) this.setState(this.state.copyWith({ selectedSkills: next }));
  }

  toggleHobby(tag: ProfileGenTag): void {
    const next = toggled(this.state.selectedHobbies, tag);
    if (next) this.setState(this.state.copyWith({ selectedHobbies: next }));
  }

  /** The chosen tags, in the order chosen: the key of the suggestions. */
  get selectedSkillsAndHobbies(): ProfileGenSkillsAndHobbies {
    return new ProfileGenSkillsAndHobbies(this.state.selectedSkills, this.state.selectedHobbies);
  }

  /** Chooses the suggestion at `index`; choosing the chosen one again removes the choice. */
  setSelectedProfileSuggestion(index: number, text: string): void {
    if (this.state.selectedProfileSuggestion?.index === index) {
      this.clearProfileSuggestions();
      return;
    }
    this.setState(this.state.copyWith({ selectedProfileSuggestion: { index, text } }));
    this.updateProfileToSubmit(text);
  }

  clearProfileSuggestions(): void {
    this.setState(this.state.copyClearProfileSuggestions());
  }

  updateProfileToSubmit(text: string): void {
    this.setState(this.state.copyWith({ profileToSubmit: text }));
  }

  resetProfileToSubmitToOriginalSuggestion(): void {
    const selection = this.state.selectedProfileSuggestion;
    if (selection) this.updateProfileToSubmit(selection.text);
  }

  get profileSuggestionSelected(): boolean {
    return this.state.selectedProfileSuggestion !== null;
  }

  get hasMadeChangesToSelectedProfile(): boolean {
    const selection = this.state.selectedProfileSuggestion;
    return selection !== null && this.state.profileToSubmit !== selection.text;
  }
}
