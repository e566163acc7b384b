/*
 * Fills the standard scaffold with a stretched column of logo and text. The page title comes from
 * the translations, while the body text comes from the configuration.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { configProvider } from '@/platform/config/config_module';
import { PrimaryRegularText } from '@/design/text/corvane_text';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { AppColours } from '../app_colours';
import { useS } from '@/i18n/l10n';
import { Insets } from '@/design/brands/ostrel/insets';
import { BrandLogoWidget } from '../cards/brand_logo_widget';

/** About the company: the logo and the market's about text. */
export function AboutUsScreen() {
  const s = useS();
  // Read through the atom, so the page redraws if the configuration is replaced while it is open.
  // The 64 px box after the text keeps its end clear of the bottom edge.
  const config = useAtomValue(configProvider);
  return (
    <CorvaneScaffold
      title={s.settingsAbout}
      centerTitle
      bodyPadding={Insets.all(16)}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <BrandLogoWidget colour={AppColours.black} />
          <Box sx={{ height: 24 }} />
          <PrimaryRegularText text={config.aboutUsCopy} />
          <Box sx={{ height: 64 }} />
        </Box>
      }
    />
  );
}
