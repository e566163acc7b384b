export { GetReferralDetails } from './referrals/domain/get_referral_details';
export { ReferralDetails, ReferralUrls } from './referrals/domain/referral_details';
export { ReferralMonetaryRewardMapper } from './referrals/domain/referral_mappers';
export {
  getReferAFriendMemberProvider,
  referralMonetaryRewardMapperProvider,
} from './referrals/referral_module';
