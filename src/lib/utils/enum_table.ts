/**
 * The lenient table under its former name, kept only until the last importer of this module moves to
 * `LenientEnumValues` in `enum_values`; new code imports from there.
 * @deprecated Use `LenientEnumValues` from `@/lib/utils/enum_values`.
 */
export { LenientEnumValues as EnumValues } from './enum_values';
