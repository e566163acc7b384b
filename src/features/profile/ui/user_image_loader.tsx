import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { logger } from '@/lib/logging/logger';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { localStorageProvider } from '@/platform/http/image_cache_module';
import { FolderClearedError } from '@/platform/storage/images/local_dir_storage';
import { bytesToBase64 } from '@/platform/storage/images/bytes_text';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { ProfileColours } from './profile_colours';

export interface DefaultProfileWidgetProps {
  readonly size: number;
}

/** The round placeholder shown without a photo: a person on a pale fill. */
export function DefaultProfileWidget({ size }: DefaultProfileWidgetProps) {
  return (
    <Box
      data-testid="profile-photo-placeholder"
      aria-hidden
      sx={{
        width: size,
        height: size,
        minWidth: size,
        borderRadius: '50%',
        backgroundColor: ProfileColours.placeholderFill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 auto',
        flexShrink: 0,
      }}
    >
      <PersonIcon sx={{ color: ProfileColours.placeholderIcon, fontSize: size * 0.6 }} />
    </Box>
  );
}

export interface ProfileAvatarProps {
  /** The photo as an image address (a local file's data address); without it the circle is filled. */
  readonly image?: string | null;
  readonly size: number;
  /** A CSS border drawn around the circle. */
  readonly border?: string;
  readonly alt?: string;
}

/** A circle filled with the photo (covering it), or with the theme's primary colour when there is none. */
export function ProfileAvatar({ image, size, border, alt }: ProfileAvatarProps) {
  const platform = usePlatformTheme();
  const frame = {
    width: size,
    height: size,
    borderRadius: '50%',
    border,
    boxSizing: 'border-box' as const,
    flexShrink: 0,
    display: 'block',
  };
  if (!image) return <Box aria-hidden sx={{ ...frame, backgroundColor: platform.colourScheme.primary }} />;
  return <Box component="img" src={image} alt={alt ?? ''} sx={{ ...frame, objectFit: 'cover' }} />;
}

type PhotoState =
  | { readonly kind: 'none' }
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly image: string };

export interface UserImageLoaderProps {
  /** The photo's address; the placeholder without one. */
  readonly url: string | null | undefined;
  readonly size: number;
  readonly border?: string;
}

/**
 * The worker's photo through the app's image cache. The photo is looked up once, when the component first
 * appears: a later change of `url` on the same component does not load again (callers key it by the address).
 * While the photo loads, and when it cannot be had, the placeholder shows; a failed download asks for the
 * worker record again (only when the stored one is due), since a new record brings a fresh address.
 */
export function UserImageLoader({ url, size, border }: UserImageLoaderProps) {
  const store = useStore();
  const [initialUrl] = useState(url);
  const [photo, setPhoto] = useState<PhotoState>(() => (initialUrl ? { kind: 'pending' } : { kind: 'none' }));

  useEffect(() => {
    if (!initialUrl) return undefined;
    let live = true;
    void (async () => {
      try {
        const file = await store.get(localStorageProvider).load(initialUrl);
        const bytes = await file.readAsBytes();
        if (live) setPhoto({ kind: 'loaded', image: `data:image/jpeg;base64,${bytesToBase64(bytes)}` });
      } catch (error) {
        // The cache has reported the failure (without the address); the placeholder stays. A photo dropped by a
        // sign-out is no failure: nobody's record is to be asked for again.
        if (live) setPhoto({ kind: error instanceof FolderClearedError ? 'none' : 'failed' });
      }
    })();
    return () => {
      live = false;
    };
  }, [store, initialUrl]);

  useEffect(() => {
    if (photo.kind !== 'failed') return;
    store
      .get(fetchAndSaveUserProvider)
      .execute(false)
      .catch((error: unknown) => logger.exception(error));
  }, [store, photo.kind]);

  if (photo.kind !== 'loaded') return <DefaultProfileWidget size={size} />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ProfileAvatar image={photo.image} size={size} border={border} />
    </Box>
  );
}
