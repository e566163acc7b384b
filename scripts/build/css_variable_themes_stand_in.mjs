// Stands in for MUI's builder of CSS-variable themes in built code (see without_css_variable_themes.ts).
export default function createThemeWithVars() {
  throw new Error(
    'The app builds its themes without CSS variables; a theme that sets `cssVariables` needs them back in the build.',
  );
}
