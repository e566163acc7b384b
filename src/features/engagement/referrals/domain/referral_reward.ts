import type { DateTime } from 'luxon';
import { DateFormatter } from '@/lib/date/date_formatter';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { MapperException } from '@/lib/state/mapper_exception';
import type { DateProvider } from '@/lib/utils/date_services';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import { valueEquals } from '@/lib/utils/value_equality';
import type { ReferralsResponse, SingleReferralResponse } from '../data/referral_platform_api';
import type { ReferralCampaignMember } from './referral_campaign_member';
import type { ReferralDetails } from './referral_details';
import type { ReferralMonetaryRewardMapper } from './referral_mappers';

const statuses = defineEnum('ReferralStatus', {
  pending: 'pending',
  qualified: 'qualified',
  approved: 'approved',
  denied: 'denied',
  processing: 'processing',
});
export const ReferralStatus = statuses.members;
export type ReferralStatus = EnumMember<typeof ReferralStatus>;
/** The platform's status texts. */
const referralStatusValues = statuses.lenientValues;

/** The date pattern of the referral rows and the detail sheet. */
const REFERRAL_DATE_PATTERN = 'dd MMM yyyy';

/** One referred friend as the rows show them. */
export class ReferralReward {
  readonly name: string;
  readonly email: string;
  readonly referredOn: string | null;
  readonly approvedOn: string | null;
  readonly estimatedPaymentDate: string | null;
  readonly rewardText: string;
  readonly status: ReferralStatus;

  constructor(fields: {
    name: string;
    email: string;
    referredOn: string | null;
    approvedOn: string | null;
    estimatedPaymentDate: string | null;
    rewardText: string;
    status: ReferralStatus;
  }) {
    this.name = fields.name;
    this.email = fields.email;
    this.referredOn = fields.referredOn;
    this.approvedOn = fields.approvedOn;
    this.estimatedPaymentDate = fields.estimatedPaymentDate;
    this.rewardText = fields.rewardText;
    this.status = fields.status;
  }

  equals(other: unknown): boolean {
    return other instanceof ReferralReward && valueEquals({ ...other }, { ...this });
  }

  /** Never the friend's name or e-mail: rows may end up in logs. */
  toString(): string {
    return `ReferralReward(${this.status})`;
  }
}

/** The worker's member and the friends they referred, in the platform's order. */
export class MyReferrals {
  constructor(
    readonly member: ReferralCampaignMember,
    readonly rewards: readonly ReferralReward[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MyReferrals &&
      valueEquals(other.member, this.member) &&
      valueEquals(other.rewards, this.rewards)
    );
  }
}

const WEDNESDAY = 3;
/** An approval on a Wednesday counts for that Wednesday's run only before this hour. */
const WEDNESDAY_CUT_OFF_HOUR = 10;

/**
 * When an approved reward is expected to be paid: the Thursday after the first Wednesday the approval reaches,
 * where a Wednesday approval counts for that same Wednesday only before 10:00. The date-time is taken in the
 * zone it came in. Calendar days are added, so a change of summer time never moves the pay date to another day.
 */
export class ReferralPaymentDateCalculator {
  calculate(approved: DateTime): DateTime {
    let wednesday: DateTime;
    if (approved.weekday !== WEDNESDAY) {
      wednesday = approved.plus({ days: (((WEDNESDAY - approved.weekday) % 7) + 7) % 7 });
    } else if (approved.hour < WEDNESDAY_CUT_OFF_HOUR) {
      wednesday = approved;
    } else {
      wednesday = approved.plus({ days: 7 });
    }
    return wednesday.plus({ days: 1 });
  }
}

/** One referral of the reply with the details it belongs to. */
export interface ReferralResponseBundle {
  readonly details: ReferralDetails;
  readonly referral: SingleReferralResponse;
}

/** The status of one referral; an approved reward still ahead while others are pending shows as processing. */
function referralStatusOf(
  referral: SingleReferralResponse,
  payDate: DateTime | null,
  member: ReferralCampaignMember,
  now: DateTime,
): ReferralStatus {
  const text = (referral.status ?? 'pending').toLowerCase();
  const status = referralStatusValues.map(text);
  // The text is the platform's own word, not the friend's data, but it is left out all the same.
  if (status === undefined) throw new MapperException('ReferralStatus: the status is not a known value');
  const pendingCount = member.rewardsPendingCount ?? 0;
  if (status === ReferralStatus.approved && payDate !== null && pendingCount !== 0 && payDate > now) {
    return ReferralStatus.processing;
  }
  return status;
}

/** One referral of the platform as a row. */
export class SingleReferralRewardMapper {
  constructor(
    readonly money: ReferralMonetaryRewardMapper,
    readonly payDates: ReferralPaymentDateCalculator,
    readonly clock: DateProvider,
    /** The app locale as "en_GB" for the date texts; the default locale when absent. */
    readonly locale?: string,
  ) {}

  map({ details, referral }: ReferralResponseBundle): ReferralReward {
    const format = new DateFormatter(REFERRAL_DATE_PATTERN, this.locale?.replace(/_/g, '-'));
    const payDate = referral.approvedDate ? this.payDates.calculate(referral.approvedDate) : null;
    return new ReferralReward({
      name: StringExtensions.toTitleCase(referral.fullName ?? ''),
      email: referral.email ?? '',
      referredOn: referral.createDate ? format.format(referral.createDate) : null,
      approvedOn: referral.approvedDate ? format.format(referral.approvedDate) : null,
      estimatedPaymentDate: payDate ? format.format(payDate) : null,
      rewardText: this.money.map(details.constants.referralRewardAmount),
      status: referralStatusOf(referral, payDate, details.member, this.clock.now()),
    });
  }
}

/** Every referral of the reply as a row, in order; one that cannot be mapped is logged and left out. */
export class ReferralsMapper {
  constructor(
    readonly rowMapper: SingleReferralRewardMapper,
    readonly onFailure: (error: unknown) => void,
  ) {}

  map(reply: ReferralsResponse, details: ReferralDetails): ReferralReward[] {
    return reply.referrals.flatMap((referral) => {
      try {
        return [this.rowMapper.map({ details, referral })];
      } catch (error) {
        this.onFailure(error);
        return [];
      }
    });
  }
}
