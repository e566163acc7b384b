import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/** Which review prompt to show after a positive rating, if any. */
const channel = defineEnum('RatingChannel', { googleReviews: null, appStore: null, none: null });

export const RatingChannel = channel.members;
export type RatingChannel = EnumMember<typeof RatingChannel>;
