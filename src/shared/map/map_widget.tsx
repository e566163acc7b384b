import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColours } from '../app_colours';
import { MapController, STATIC_MAP_HEIGHT } from './map_controller';

interface MapWidgetProps {
  readonly controller: MapController;
  /** Text alternative of the picture (the address it shows). */
  readonly alt?: string;
}

/** The static map picture of one position, full width and 350 high; a plain box while it cannot be loaded. */
function MapWidget({ controller, alt = '' }: MapWidgetProps) {
  const [failed, setFailed] = useState(false);
  const height = controller.height;
  if (failed) {
    return (
      <Box
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        sx={{ width: '100%', height, backgroundColor: AppColours.paleBackground }}
      />
    );
  }
  return (
    <Box
      component="img"
      src={controller.url}
      alt={alt}
      onError={() => setFailed(true)}
      sx={{ display: 'block', width: '100%', height, objectFit: 'cover' }}
    />
  );
}

export interface GoogleMapWidgetProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly height?: number;
  readonly alt?: string;
}

/** The static map of a position, with the static-maps key of the key table. */
export function GoogleMapWidget({
  latitude,
  longitude,
  height = STATIC_MAP_HEIGHT,
  alt,
}: GoogleMapWidgetProps) {
  return <MapWidget controller={MapController.fromKeyTable(latitude, longitude, height)} alt={alt} />;
}
