import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import {
  GetCareHomeBitmapDescriptor,
  GetMapMarkers,
  GetUserHomeBitmapDescriptor,
  GetUserMapMarker,
} from './get_map_markers';
import { LatLong } from './map_markers';
import { ShiftsMap } from './shifts_map';

describe('ShiftsMap', () => {
  it('draws every marker with its packaged picture and reports taps on the map', async () => {
    const bundle = await new GetMapMarkers(
      new GetCareHomeBitmapDescriptor(),
      new GetUserMapMarker(new GetUserHomeBitmapDescriptor()),
      [3, new LatLong(51.45, -0.97)],
    ).execute([new LatLong(51.5, -0.12), new LatLong(53.48, -2.24)]);
    const onMapTap = vi.fn<() => void>();
    const { container } = renderWithDesignSystem(
      <ShiftsMap
        markers={bundle.markers}
        center={bundle.center}
        cameraBounds={bundle.cameraBounds}
        onMapTap={onMapTap}
        label="Care locations"
        height={400}
      />,
    );
    const icons = [...container.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')];
    expect(icons.map((icon) => icon.getAttribute('src'))).toEqual([
      '/assets/icons/3.0x/ic_location_marker.svg',
      '/assets/icons/3.0x/ic_location_marker.svg',
      '/assets/icons/3.0x/ic_home_location_marker.svg',
    ]);
    expect(icons[0]?.style.width).toBe('40px');
    expect(container.querySelector('.leaflet-tile-pane img')).toBeNull();

    fireEvent.click(container.querySelector('.leaflet-container') as Element);
    expect(onMapTap).toHaveBeenCalledTimes(1);
  });
});
