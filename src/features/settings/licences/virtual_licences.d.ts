// The packages the app ships with their licences, listed by the build (scripts/build/licence_list.ts).
declare module 'virtual:licences' {
  const loadLicences: () => Promise<
    readonly { readonly name: string; readonly version: string; readonly licence: string }[]
  >;
  export default loadLicences;
}
