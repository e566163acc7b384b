import Box from '@mui/material/Box';
import { assetUrl } from '@/design/asset_paths';

export interface AssetImageWidgetProps {
  /** Path of a packaged picture ("assets/images/…"); a vector picture when it ends in ".svg". */
  readonly assetPath: string;
  /** Tint: the picture's shape filled with this colour. */
  readonly colour?: string;
  readonly width?: number;
  /** Text alternative; the picture is decorative when absent. */
  readonly alt?: string;
  /**
   * Fill the box the picture is placed in, keeping its proportions (the whole picture shows, as large as the
   * box allows), anchored at `position` (a CSS object position, top centre by default). Without it the picture
   * takes the available width and its own height.
   */
  readonly fill?: boolean;
  readonly position?: string;
}

/** A packaged picture, vector or bitmap alike, optionally tinted and sized. */
export function AssetImageWidget({
  assetPath,
  colour,
  width,
  alt = '',
  fill = false,
  position = 'center top',
}: AssetImageWidgetProps) {
  const src = assetUrl(assetPath);
  // The test is case-sensitive, as the packaged names are.
  const kind = assetPath.endsWith('.svg') ? 'vector' : 'bitmap';
  const image = (
    <Box
      component="img"
      src={src}
      alt={alt}
      data-kind={kind}
      sx={{
        display: 'block',
        width: width ?? '100%',
        maxWidth: '100%',
        height: fill ? '100%' : 'auto',
        // A flex parent may stretch the box; the picture keeps its proportions inside it.
        objectFit: 'contain',
        objectPosition: position,
        ...(colour ? { visibility: 'hidden' } : {}),
      }}
    />
  );
  if (!colour) return image;
  return (
    <Box sx={{ position: 'relative', width: width ?? '100%', maxWidth: '100%' }}>
      {image}
      <Box
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: colour,
          maskImage: `url("${src}")`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    </Box>
  );
}
