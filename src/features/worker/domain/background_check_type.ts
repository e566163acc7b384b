/** The criminal-record check scheme of the worker's background-check document. */
export const BackgroundCheckType = {
  dbs: 'dbs',
  pvg: 'pvg',
  access_ni: 'access_ni',
} as const;
export type BackgroundCheckType = (typeof BackgroundCheckType)[keyof typeof BackgroundCheckType];

export const backgroundCheckTypes: readonly BackgroundCheckType[] = Object.values(BackgroundCheckType);

const API_VALUES: Readonly<Record<BackgroundCheckType, string>> = {
  dbs: 'DBS',
  pvg: 'PVG',
  access_ni: 'Access NI',
};

export const BackgroundCheckTypeExtension = {
  apiValue(type: BackgroundCheckType): string {
    return API_VALUES[type];
  },

  /** The first type whose API text is exactly the text, or nothing. */
  mapValue(text: string | null | undefined): BackgroundCheckType | undefined {
    if (text === null || text === undefined) return undefined;
    return backgroundCheckTypes.find((type) => API_VALUES[type] === text);
  },
};
