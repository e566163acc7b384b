import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const STAND_IN = fileURLToPath(new URL('./css_variable_themes_stand_in.mjs', import.meta.url));

/**
 * The app's themes never use CSS variables (no theme sets `cssVariables`), yet MUI's `createTheme` imports the
 * builder of such themes for that case, and it would sit in the start-up code unused. In built code it is replaced
 * by a stand-in that fails loudly if a theme ever asks for CSS variables.
 */
export function withoutCssVariableThemes(): Plugin {
  return {
    name: 'without-css-variable-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './createThemeWithVars.mjs' &&
        importer?.endsWith('/@mui/material/styles/createTheme.mjs')
      )
        return STAND_IN;
      return null;
    },
  };
}
