// Build settings of the outside address services (Vite inlines them; none is a secret: the keys come from the
// key table).
interface ImportMetaEnv {
  /** Origin of the postcode service, or of a proxy in front of it. */
  readonly VITE_GET_ADDRESS_HOST?: string;
  /** Origin of the travel-time geocoding service, or of a proxy in front of it. */
  readonly VITE_TRAVEL_TIME_HOST?: string;
  /** The travel-time application id (eight hexadecimal digits). */
  readonly VITE_TRAVEL_TIME_APP_ID?: string;
}
