import { LenientEnumValues } from '@/lib/utils/enum_values';

/** The build environment: which backend and identity domain the app talks to. */
export type DefinedConfig =
  | 'demo'
  | 'test'
  | 'test2'
  | 'test3'
  | 'test4'
  | 'test5'
  | 'prod'
  | 'dev'
  | 'ngrok'
  | 'custom'
  | 'velmo'
  | 'velmoDemo'
  | 'unknown';

/** The environment names a build may set, and the member each selects. */
export const configBodyValues = new LenientEnumValues<DefinedConfig>({
  DEMO: 'demo',
  TEST: 'test',
  TEST2: 'test2',
  TEST3: 'test3',
  TEST4: 'test4',
  TEST5: 'test5',
  PROD: 'prod',
  DEV: 'dev',
  NGROK: 'ngrok',
  CUSTOM: 'custom',
  VELMO: 'velmo',
  VELMO_STAGING: 'velmoDemo',
});

/** The member's text form, as log lines show it ("DefinedConfig.velmoDemo"). */
export function definedConfigText(config: DefinedConfig): string {
  return `DefinedConfig.${config}`;
}
