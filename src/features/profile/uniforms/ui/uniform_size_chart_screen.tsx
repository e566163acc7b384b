/*
 * Draws the size chart page: a picture above a table with one row for each entry of the sizes
 * atom. Column headings come from the localised strings, while the row texts come from the size
 * objects themselves. The rows keep the order of the list, and an empty list leaves just the
 * headings. Words and measurements are kept unbroken, so a table too wide for the screen scrolls
 * inside its own region and the page around it stays put.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { uniformSizesProvider } from '../uniforms_module';

/** Words stay whole with large text: the table scrolls sideways instead. */
const WHOLE_WORDS = { overflowWrap: 'normal', wordBreak: 'normal' } as const;

const UNIFORM_SIZE_GUIDE_IMAGE = 'assets/images/img_uniform_size_guide.png';

/**
 * Renders a real `th` with a column scope for headings and a plain `td` otherwise, so that
 * assistive technology can link a value to its column. Bottom alignment keeps a short heading
 * level with the last line of a taller one.
 */
function Cell({ children, header = false }: { readonly children: ReactNode; readonly header?: boolean }) {
  return (
    <Box
      component={header ? 'th' : 'td'}
      scope={header ? 'col' : undefined}
      sx={{
        paddingBlock: '12px',
        paddingInline: '4px',
        textAlign: 'center',
        verticalAlign: 'bottom',
      }}
    >
      {children}
    </Box>
  );
}

/** The size chart: every offered size with its chest and waist, in inches and centimetres. */
export function UniformSizeChartScreen() {
  const s = useS();
  const platform = usePlatformTheme();
  // Row keys join the size with its index, because the size alone would clash if the list held it
  // twice: two S rows at positions 1 and 2 get keys ending in -1 and -2.
  const sizes = useAtomValue(uniformSizesProvider);
  const header = copyTextStyle(platform.textTheme.bodyLarge, { colour: platform.primaryColour });
  // With `pre-line` a newline in the text becomes a line break. The size heading relies on this:
  // its leading newline leaves an empty first line and puts the word on the second.
  const headerText = (text: string) => (
    <TextView style={header} sx={{ whiteSpace: 'pre-line', ...WHOLE_WORDS }} as="span">
      {text}
    </TextView>
  );
  // The scrolling region has `tabIndex` 0 so that keyboard users can focus it and scroll sideways,
  // and a label so that it is announced by name. Measurements such as "34 / 86" also get `nowrap`,
  // since their spaces would otherwise allow a break.
  return (
    <CorvaneScaffold
      title={s.uniformSizeChartTitle}
      centerTitle
      elevation={0}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBlock: '24px' }}>
          <Box sx={{ alignSelf: 'center', width: '100%', maxWidth: 320 }}>
            <AssetImageWidget assetPath={UNIFORM_SIZE_GUIDE_IMAGE} />
          </Box>
          <Box role="region" aria-label={s.uniformSizeChartTitle} tabIndex={0} sx={{ overflowX: 'auto' }}>
            <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', marginTop: '8px' }}>
              <Box component="thead">
                <Box component="tr">
                  <Cell header>{headerText(`\n${s.uniformSizeChartSizeHeader}`)}</Cell>
                  <Cell header>{headerText(s.uniformSizeChartChestHeader)}</Cell>
                  <Cell header>{headerText(s.uniformSizeChartWaistHeader)}</Cell>
                </Box>
              </Box>
              <Box component="tbody">
                {sizes.map((size, index) => (
                  <Box component="tr" key={`${size.size}-${index}`} data-testid="size-chart-row">
                    <Cell>
                      <TextView style={platform.textTheme.bodyLarge} sx={WHOLE_WORDS} as="span">
                        {size.label}
                      </TextView>
                    </Cell>
                    <Cell>
                      <TextView
                        style={platform.textTheme.bodyMedium}
                        sx={{ ...WHOLE_WORDS, whiteSpace: 'nowrap' }}
                        as="span"
                      >
                        {size.chest.toString()}
                      </TextView>
                    </Cell>
                    <Cell>
                      <TextView
                        style={platform.textTheme.bodyMedium}
                        sx={{ ...WHOLE_WORDS, whiteSpace: 'nowrap' }}
                        as="span"
                      >
                        {size.waist.toString()}
                      </TextView>
                    </Cell>
                  </Box>
                ))}
              </Box>
            </Box>
          </Box>
          <Box sx={{ height: 24 }} />
        </Box>
      }
    />
  );
}
