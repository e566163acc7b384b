import Box from '@mui/material/Box';
import { useCorvaneTheme } from '../theme/theme_hooks';

interface CircularContainerProps {
  readonly size: number;
  /** Address of the image that fills the circle. */
  readonly image: string;
  /** Text alternative; the image is decorative without one. */
  readonly alt?: string;
}

/** A `size` × `size` circle filled with an image. */
function CircularContainer({ size, image, alt = '' }: CircularContainerProps) {
  return (
    <Box
      component="img"
      src={image}
      alt={alt}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        display: 'block',
        flexShrink: 0,
      }}
    />
  );
}

export interface CircularAvatarWidgetProps {
  readonly imageUrl: string;
  readonly size: number;
  readonly alt?: string;
}

/** A round picture from the network. Callers build it only when they have an address. */
export function CircularAvatarWidget({ imageUrl, size, alt }: CircularAvatarWidgetProps) {
  return <CircularContainer size={size} image={imageUrl} alt={alt} />;
}

export interface CircularPageIndicatorProps {
  readonly count: number;
  readonly currentIndex: number;
  readonly dotSize: number;
}

/** A row of dots, the current page's in the primary colour. */
export function CircularPageIndicator({ count, currentIndex, dotSize }: CircularPageIndicatorProps) {
  const corvane = useCorvaneTheme();
  return (
    <Box
      aria-hidden
      sx={{ backgroundColor: corvane.surface, padding: '8px 0', display: 'flex', justifyContent: 'center' }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <Box
          key={i}
          data-testid="page-dot"
          data-active={i === currentIndex}
          sx={{
            width: dotSize,
            height: dotSize,
            margin: '0 4px',
            borderRadius: '50%',
            backgroundColor: i === currentIndex ? corvane.primary : corvane.border,
            transition: 'background-color 500ms ease-in',
          }}
        />
      ))}
    </Box>
  );
}
