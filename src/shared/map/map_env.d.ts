// Build settings of the map views (Vite inlines them; none is a secret).
interface ImportMetaEnv {
  /** Host of the static maps service; "maps.googleapis.com" when unset. */
  readonly VITE_STATIC_MAPS_HOST?: string;
  /** The maps style id, 16 hexadecimal digits. */
  readonly VITE_MAPS_STYLE_ID?: string;
  /** Address template of the interactive map's base tiles ("https://…/{z}/{x}/{y}.png"); no base map when unset. */
  readonly VITE_MAP_TILE_URL?: string;
}
