// The packages the app ships, listed by the build (scripts/build/licence_list.ts).
declare module 'virtual:licences' {
  const licences: readonly { readonly name: string; readonly version: string; readonly licence: string }[];
  export default licences;
}
