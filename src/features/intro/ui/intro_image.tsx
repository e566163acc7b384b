import Box from '@mui/material/Box';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';

/** The white-label edition's picture: a background shape with the picture centred on it, filling the free height. */
export function IntroImage({ image, background }: { readonly image: string; readonly background: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImageWidget assetPath={background} />
      </Box>
      <Box sx={{ position: 'relative', maxWidth: '80%' }}>
        <AssetImageWidget assetPath={image} />
      </Box>
    </Box>
  );
}
