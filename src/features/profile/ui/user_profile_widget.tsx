import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { baseUrlTextProvider } from '@/platform/http/network_module';
import { UserDetailsExtensions, type UserDetails } from '@/features/worker';
import { UserImageLoader } from './user_image_loader';

const DEFAULT_AVATAR_SIZE = 83;

/** The worker's photo address: the record's image after the current backend address. */
export function useAvatarUrl(user: UserDetails | null | undefined): string | null {
  const baseUrl = useAtomValue(baseUrlTextProvider);
  return user ? UserDetailsExtensions.getAvatarUrl(user, baseUrl) : null;
}

export interface UserAvatarWidgetProps {
  readonly user: UserDetails;
  readonly size?: number;
}

/** The worker's photo as a circle (83 across unless told), or the placeholder. */
export function UserAvatarWidget({ user, size = DEFAULT_AVATAR_SIZE }: UserAvatarWidgetProps) {
  const url = useAvatarUrl(user);
  // A new address is a new photo: a fresh loader looks it up.
  return <UserImageLoader key={url ?? ''} url={url} size={size} />;
}

export interface UserProfileWidgetProps {
  readonly user: UserDetails;
  /** Adds a trailing navigation icon. */
  readonly showNavigationIcon?: boolean;
  readonly subtitle?: string;
  readonly avatarSize?: number;
  /** A heading style when absent. */
  readonly nameStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  /** Between name and subtitle; 8 when absent. */
  readonly gap?: number;
}

/** The avatar, then the worker's full name over a subtitle, and optionally a navigation icon at the end. */
export function UserProfileWidget({
  user,
  showNavigationIcon = false,
  subtitle,
  avatarSize = DEFAULT_AVATAR_SIZE,
  nameStyle,
  subtitleStyle,
  gap = 8,
}: UserProfileWidgetProps) {
  const text = useCorvaneTextTheme();
  const name = UserDetailsExtensions.personName(user).fullName;
  return (
    // The name goes under the photo rather than split inside a word once large text leaves it too narrow a column.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '16px' }}>
      <UserAvatarWidget user={user} size={avatarSize} />
      <Box
        sx={{
          flex: '1 1 8rem',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <TextView style={nameStyle ?? text.heading4}>{name}</TextView>
        {subtitle !== undefined ? (
          <TextView style={subtitleStyle ?? text.smallRegular} sx={{ paddingTop: `${gap}px` }}>
            {subtitle}
          </TextView>
        ) : null}
      </Box>
      {showNavigationIcon ? <ChevronRightIcon aria-hidden sx={{ fontSize: 20 }} /> : null}
    </Box>
  );
}
