import { S, type Accessors } from '@/i18n/l10n';
import type { QueryParameters } from '@/lib/state/network_repository';
import type { NoParamUseCase } from '@/lib/usecase/use_case';

/** One tag a worker can choose: its fixed key and its display text in the current language. */
export class ProfileGenTag {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ProfileGenTag && other.id === this.id && other.title === this.title;
  }
}

const sameTags = (a: readonly ProfileGenTag[], b: readonly ProfileGenTag[]) =>
  a.length === b.length && a.every((tag, i) => tag.equals(b[i]));

/** Skills and hobbies, each in order: the same tags in another order are another set. */
export class ProfileGenSkillsAndHobbies {
  constructor(
    readonly skills: readonly ProfileGenTag[],
    readonly hobbies: readonly ProfileGenTag[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileGenSkillsAndHobbies &&
      sameTags(other.skills, this.skills) &&
      sameTags(other.hobbies, this.hobbies)
    );
  }

  /** The prompt query: the display texts (never the keys), each key repeated once per tag. */
  toJson(): QueryParameters {
    return {
      'skills[]': this.skills.map((tag) => tag.title),
      'hobbies[]': this.hobbies.map((tag) => tag.title),
    };
  }
}

type TitleOf = (s: Accessors) => string;

const SKILLS: readonly (readonly [string, TitleOf])[] = [
  ['adaptability', (s) => s.adaptabilityTitle],
  ['conflict_resolution', (s) => s.conflictResolutionTitle],
  ['decision_making', (s) => s.decisionMakingTitle],
  ['empathy_and_compassion', (s) => s.empathyTitle],
  ['good_communication', (s) => s.goodCommsTitle],
  ['good_record_keeping', (s) => s.goodRecordKeepingTitle],
  ['leadership', (s) => s.leadershipTitle],
  ['organisation', (s) => s.organisationTitle],
  ['patience', (s) => s.patienceTitle],
  ['patient_centred_care', (s) => s.patientCentredTitle],
  ['problem_solving', (s) => s.problemSolvingTitle],
  ['quality_of_care', (s) => s.qualityOfCareTitle],
  ['team_working', (s) => s.teamWorkingTitle],
  ['time_management', (s) => s.timeManagementTitle],
];

const HOBBIES: readonly (readonly [string, TitleOf])[] = [
  ['arts_and_crafts', (s) => s.artsCraftsTitle],
  ['astronomy', (s) => s.astronomyTitle],
  ['baking', (s) => s.bakingTitle],
  // The key stays "bird_watching"; the tag is shown, sent and tracked as "Cinema".
  ['bird_watching', (s) => s.birdWatchingTitle],
  ['cooking', (s) => s.cookingTitle],
  ['diy_projects', (s) => s.diyTitle],
  ['dancing', (s) => s.dancingTitle],
  ['gaming', (s) => s.gamingTitle],
  ['gardening', (s) => s.gardeningTitle],
  ['hiking', (s) => s.hikingTitle],
  ['learning_languages', (s) => s.learningLanguagesTitle],
  ['meditation', (s) => s.meditationTitle],
  ['music', (s) => s.musicTitle],
  ['photography', (s) => s.photographyTitle],
  ['reading', (s) => s.readingTitle],
  ['sports', (s) => s.sportsTitle],
  ['travelling', (s) => s.travellingTitle],
  ['volunteering', (s) => s.volunteeringTitle],
  ['writing', (s) => s.writingTitle],
  ['yoga', (s) => s.yogaTitle],
];

/** Every tag the builder offers, titled in the language current at the call. */
export class GetProfileSkillsAndHobbiesTags implements NoParamUseCase<ProfileGenSkillsAndHobbies> {
  execute(): Promise<ProfileGenSkillsAndHobbies> {
    return Promise.resolve(this.tags());
  }

  tags(): ProfileGenSkillsAndHobbies {
    const s = S.current;
    const build = (table: typeof SKILLS) => table.map(([id, title]) => new ProfileGenTag(id, title(s)));
    return new ProfileGenSkillsAndHobbies(build(SKILLS), build(HOBBIES));
  }
}
