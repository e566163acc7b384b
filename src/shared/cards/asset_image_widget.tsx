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
}

/** A packaged picture, vector or bitmap alike, optionally tinted and sized. */
export function AssetImageWidget({ assetPath, colour, width, alt = '' }: AssetImageWidgetProps) {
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
        height: 'auto',
        // A flex parent may stretch the box; the picture keeps its proportions inside it.
        objectFit: 'contain',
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
