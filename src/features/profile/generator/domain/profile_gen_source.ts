import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/** Where the bio builder was opened from; the member's name is the analytics "source". */
const { members: ProfileGenSource, lenientValues: profileGenSourceValues } = defineEnum('ProfileGenSource', {
  dashboard: 'dashboard',
  deeplink: 'deeplink',
  profile: 'profile',
  settings: 'settings',
});
export { ProfileGenSource };
type ProfileGenSource = EnumMember<typeof ProfileGenSource>;

/** The source a route argument names; anything else (none among it) is the route opened by its address. */
export function profileGenSourceOf(argument: unknown): ProfileGenSource {
  return (
    (typeof argument === 'string' ? profileGenSourceValues.map(argument) : undefined) ??
    ProfileGenSource.deeplink
  );
}
