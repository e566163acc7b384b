import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { Ostrel, Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { ostrelIntroPageControllerProvider } from '../intro_module';
import { IntroColours } from './intro_colours';
import { IntroNextPageContext } from './intro_widgets';

// After the intro pages (and for the white-label edition), with their own code: the first screen is the first
// intro page. Both read only the start-up texts, like the intro itself.
export const LandingPageNavigator = lazyComponent(() =>
  import('./landing_page_navigator').then((m) => ({ default: m.LandingPageNavigator })),
);
const VelmoIntroScreen = lazyComponent(() =>
  import('./velmo_intro_screen').then((m) => ({ default: m.VelmoIntroScreen })),
);

/** The main edition's intro: pages that only "Continue" moves on, then the landing navigator. */
function OstrelIntroPages() {
  const controller = useAtomValue(ostrelIntroPageControllerProvider);
  const { currentPage, pageCount, pages } = useStateNotifier(controller);
  const nextPage = useCallback(() => controller.nextPage(), [controller]);
  if (currentPage >= pageCount) return <LandingPageNavigator />;
  return (
    <IntroNextPageContext value={nextPage}>
      <Box
        sx={{
          height: '100dvh',
          overflow: 'hidden',
          backgroundColor: IntroColours.night,
          colorScheme: 'dark',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${currentPage * 100}%)`,
            transition: 'transform 500ms cubic-bezier(0, 0, 0.2, 1)',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {pages.map((page, i) => (
            <Box
              key={i}
              component={i === currentPage ? 'main' : 'div'}
              aria-hidden={i === currentPage ? undefined : true}
              inert={i !== currentPage}
              sx={{ flex: '0 0 100%', height: '100%' }}
            >
              {page}
            </Box>
          ))}
        </Box>
      </Box>
    </IntroNextPageContext>
  );
}

/** What a worker who is not signed in sees: the intro of the edition, ending in the landing screen. */
export function IntroScreen() {
  const flavour = useAtomValue(appFlavourConfigProvider);
  if (flavour instanceof Ostrel) return <OstrelIntroPages />;
  if (flavour instanceof Velmo) return <VelmoIntroScreen />;
  return null;
}
