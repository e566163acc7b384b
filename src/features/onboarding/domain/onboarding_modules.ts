import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import type { OnboardingModuleResponse } from '../data/onboarding_module_response';
import { approvalStatusFrom, type ApprovalStatus } from './approval_status';
import { QuestionGlyph } from '@/design/icon/question_glyphs';
import type { IconCode } from './field_vocabularies';

/** A feature the worker unlocks by finishing onboarding. */
const { members: OnboardingFeatureUnlock, values: onboardingFeatureUnlockValues } = defineEnum(
  'OnboardingFeatureUnlock',
  { locations: 'locations', shifts: 'shifts', none: 'none' },
);
export { OnboardingFeatureUnlock };
type OnboardingFeatureUnlock = EnumMember<typeof OnboardingFeatureUnlock>;

const { members: OnboardingFeatureStatus, values: onboardingFeatureStatusValues } = defineEnum(
  'OnboardingFeatureStatus',
  { locked: 'locked', unlocked: 'unlocked', none: 'none' },
);
export { OnboardingFeatureStatus };
type OnboardingFeatureStatus = EnumMember<typeof OnboardingFeatureStatus>;

export const OnboardingFeatureUnlocks = {
  /** The feature whose API string is exactly the text; any other text fails. */
  fromValue(text: string | null | undefined): OnboardingFeatureUnlock {
    return onboardingFeatureUnlockValues().map(text);
  },
  /** The feature's default subtitle in the current language. */
  subtitle(feature: OnboardingFeatureUnlock): string {
    switch (feature) {
      case OnboardingFeatureUnlock.locations:
        return S.current.unlockedLocationsSubtitle;
      case OnboardingFeatureUnlock.shifts:
        return S.current.unlockedShiftsSubtitle;
      case OnboardingFeatureUnlock.none:
        return '';
    }
  },
  /** The picture of the feature (the shifts picture shows the market's currency). */
  getAssetPath(feature: OnboardingFeatureUnlock): string {
    switch (feature) {
      case OnboardingFeatureUnlock.locations:
        return 'assets/images/img_onb_location.png';
      case OnboardingFeatureUnlock.shifts:
        return OnboardingImages.shiftsUnlockImgPath();
      case OnboardingFeatureUnlock.none:
        return 'assets/images/img_onb_ostrel.png';
    }
  },
  /** The preferences key set once the unlock prompt of the feature has been shown. */
  shownUnlockedScreenKey(feature: OnboardingFeatureUnlock): string {
    return `shown_${onboardingFeatureUnlockValues().reverse(feature)}_unlocked_screen`;
  },
} as const;

export const OnboardingFeatureStatuses = {
  /** The status whose API string is the text in lower case; any other text fails. */
  fromValue(text: string | null | undefined): OnboardingFeatureStatus {
    return onboardingFeatureStatusValues().map(text?.toLowerCase());
  },
  label(status: OnboardingFeatureStatus): string {
    switch (status) {
      case OnboardingFeatureStatus.locked:
        return S.current.lockedLabel;
      case OnboardingFeatureStatus.unlocked:
        return S.current.unlockedLabel;
      case OnboardingFeatureStatus.none:
        return '';
    }
  },
} as const;

export const OnboardingImages = {
  /** The shifts-unlock picture named by the current catalogue. */
  shiftsUnlockImgPath(): string {
    return `assets/images/${S.current.onboardingShiftsUnlockAssetPath}`;
  },
} as const;

export const { members: OnboardingModuleStyle } = defineEnum('OnboardingModuleStyle', { header: 'header' });
export type OnboardingModuleStyle = EnumMember<typeof OnboardingModuleStyle>;

/** The upload glyph of a module's call to action. */
const UPLOAD_CTA_ICON: IconCode = QuestionGlyph.uploadSimple;

/** The upload icon for exactly "upload"; nothing for anything else. */
export class OnboardingModuleCtaIconMapper {
  map(text: string | null | undefined): IconCode | null {
    return text === 'upload' ? UPLOAD_CTA_ICON : null;
  }
}

/** A card of the modular display. */
export type OnboardingModule =
  OnboardingSectionsModule | OnboardingLockedSectionsModule | OnboardingFeatureUnlockModule;

/** A module that groups question sections. */
export class OnboardingSectionsModule {
  readonly kind = 'OnboardingSectionsModule';

  constructor(
    readonly description: string,
    readonly title: string,
    readonly subtitle: string,
    readonly sectionIds: readonly string[],
    readonly status: ApprovalStatus,
    readonly style: OnboardingModuleStyle | null = null,
    readonly ctaText: string | null = null,
    readonly ctaIcon: IconCode | null = null,
  ) {}

  /** Every sections module is a step of onboarding (the header counts its approved ones as done). */
  get countsAsStep(): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingSectionsModule &&
      other.description === this.description &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.sectionIds.length === this.sectionIds.length &&
      other.sectionIds.every((id, i) => id === this.sectionIds[i]) &&
      other.status === this.status &&
      other.style === this.style &&
      other.ctaText === this.ctaText &&
      other.ctaIcon === this.ctaIcon
    );
  }
}

/** A module whose sections are still locked. */
export class OnboardingLockedSectionsModule {
  readonly kind = 'OnboardingLockedSectionsModule';

  constructor(readonly title: string) {}

  /** A step still to come: it keeps the total of steps the same when it unlocks. */
  get countsAsStep(): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingLockedSectionsModule && other.title === this.title;
  }
}

/** A module announcing a feature that finishing onboarding unlocks. */
export class OnboardingFeatureUnlockModule {
  readonly kind = 'OnboardingFeatureUnlockModule';

  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly feature: OnboardingFeatureUnlock,
    readonly status: OnboardingFeatureStatus,
  ) {}

  get countsAsStep(): boolean {
    return false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingFeatureUnlockModule &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.feature === this.feature &&
      other.status === this.status
    );
  }
}

/** The failure of a module of a type the app does not know. */
class OnboardingModuleResponseMapperError extends MapperException {
  constructor(type: string | null | undefined) {
    super(`Unknown module type: ${type ?? 'null'}`);
  }
}

/** A module of the reply; a module that cannot be read fails (logged), and the reply mapper leaves it out. */
export class OnboardingModuleResponseMapper implements Mapper<OnboardingModuleResponse, OnboardingModule> {
  constructor(
    private readonly ctaIconMapper: OnboardingModuleCtaIconMapper = new OnboardingModuleCtaIconMapper(),
  ) {}

  map(response: OnboardingModuleResponse): OnboardingModule {
    try {
      return this.#map(response);
    } catch (error) {
      logger.exception(error, error instanceof Error ? error.stack : undefined);
      throw error;
    }
  }

  #map(response: OnboardingModuleResponse): OnboardingModule {
    if (response.type === 'sections') {
      return new OnboardingSectionsModule(
        response.description ?? '',
        response.title ?? '',
        response.subtitle ?? '',
        response.sections ?? [],
        approvalStatusFrom(response.sectionStatus),
        response.style === 'header' ? OnboardingModuleStyle.header : null,
        response.ctaText,
        this.ctaIconMapper.map(response.ctaIcon),
      );
    }
    if (response.type === 'feature_unlock') {
      const feature = OnboardingFeatureUnlocks.fromValue(response.featureUnlock);
      const status = OnboardingFeatureStatuses.fromValue(response.featureStatus);
      if (response.sections && response.sections.length > 0) {
        return new OnboardingLockedSectionsModule(response.title ?? '');
      }
      return new OnboardingFeatureUnlockModule(
        response.title ?? '',
        response.subtitle ?? OnboardingFeatureUnlocks.subtitle(feature),
        feature,
        status,
      );
    }
    throw new OnboardingModuleResponseMapperError(response.type);
  }
}
