/*
 * Draws form controls whose value belongs to the caller: a grid of answers, a tick chip, a switch
 * row and a tab bar. They take the current value through props or a controller, report a tap, and
 * change their look once the new value comes back in a render. Text styles come from the platform
 * theme, while the chip uses fixed app colours. Generated ids tie a question or title to its
 * control for screen readers.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { useId, type ReactNode } from 'react';
import type { ModalOption } from '@/design/modal/modal_option';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { useTabIndex, type TabController } from '@/design/ui/tab_controller';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { AppColours } from '../app_colours';
import { FullColorSelectableButton } from '../buttons/selection_buttons';

export interface GridQuestionProps<T> {
  readonly question: string;
  readonly options: readonly ModalOption<T>[];
  /**
   * Drawn in this order, filling one row before the next: five options with a `crossAxisCount` of
   * 2 make rows of 2, 2 and 1.
   */
  readonly onTap: (value: T) => void;
  /**
   * Asked for each option at every render. The grid does not limit how many answers are chosen:
   * single or multiple choice depends on what this returns and what `onTap` does with the value.
   */
  readonly isSelected: (value: T) => boolean;
  /**
   * Columns share the width equally, and a cell has a minimum height of 48: one 160 wide with a
   * `childAspectRatio` of 4 works out at 40 high, so the minimum takes over.
   */
  readonly crossAxisCount: number;
  /** Width ÷ height of each cell. */
  readonly childAspectRatio: number;
  readonly crossAxisSpacing: number;
}

/** A question and its answers as a grid of fill-when-chosen buttons. */
export function GridQuestion<T>({
  question,
  options,
  onTap,
  isSelected,
  crossAxisCount,
  childAspectRatio,
  crossAxisSpacing,
}: GridQuestionProps<T>) {
  const platform = usePlatformTheme();
  const questionId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextView id={questionId} style={platform.textTheme.bodyLarge} sx={{ paddingTop: '16px' }}>
        {question}
      </TextView>
      <Box
        role="group"
        aria-labelledby={questionId}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
          columnGap: `${crossAxisSpacing}px`,
          rowGap: '8px',
        }}
      >
        {options.map((option, i) => (
          <Box
            key={i}
            sx={{
              aspectRatio: String(childAspectRatio),
              minHeight: 48,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <FullColorSelectableButton
              label={option.label}
              selected={isSelected(option.value)}
              onPressed={() => onTap(option.value)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface TitledCheckRowProps {
  readonly title: string;
  readonly isChecked: boolean;
  /**
   * Gets the opposite of `isChecked`, as the chip keeps no state; until the caller passes a new
   * `isChecked`, the chip stays as it was after a tap.
   */
  readonly onChanged: (checked: boolean) => void;
}

/** A question with a "Yes" chip that ticks when chosen. */
export function TitledCheckRow({ title, isChecked, onChanged }: TitledCheckRowProps) {
  const platform = usePlatformTheme();
  const s = useS();
  // Names the checkbox by its question, since the chip's own text is the same whether or not it is
  // ticked.
  const titleId = useId();
  // Worked out against the white that fills the chip, and shared by the tick and the chosen border
  // so that both keep the same colour.
  const accent = readableOn(AppColours.checkAccent, AppColours.white, 3);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <TextView id={titleId} style={platform.textTheme.bodyMedium} sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </TextView>
      <Box sx={{ width: 12 }} />
      <Box sx={{ width: 100, flexShrink: 0 }}>
        <ButtonBase
          role="checkbox"
          aria-checked={isChecked}
          aria-labelledby={titleId}
          onClick={() => onChanged(!isChecked)}
          sx={{
            width: '100%',
            height: 44,
            borderRadius: '8px',
            border: `2px solid ${isChecked ? accent : AppColours.checkIdleBorder}`,
            backgroundColor: AppColours.white,
            gap: '4px',
          }}
        >
          {isChecked ? <IconView icon={Check} size={18} colour={accent} /> : null}
          <TextView style={platform.textTheme.bodyMedium}>{s.dbsUpdateServiceYes}</TextView>
        </ButtonBase>
      </Box>
    </Box>
  );
}

export interface PrimarySwitchListTileProps {
  readonly title: string;
  readonly value: boolean;
  /**
   * Leaving it out disables the switch, which then just displays `value`.
   */
  readonly onChanged?: (value: boolean) => void;
}

/** A dense row of a title and a switch. */
export function PrimarySwitchListTile({ title, value, onChanged }: PrimarySwitchListTileProps) {
  const platform = usePlatformTheme();
  // Links the row's label to the switch, so a tap on the title toggles it too and the title
  // becomes its accessible name.
  const id = useId();
  return (
    <Box
      component="label"
      htmlFor={id}
      sx={{ display: 'flex', alignItems: 'center', minHeight: 48, cursor: 'pointer' }}
    >
      <TextView
        style={copyTextStyle(platform.textTheme.bodyMedium, { colour: platform.colourScheme.onSurface })}
        sx={{ flex: 1, minWidth: 0 }}
      >
        {title}
      </TextView>
      <Switch
        id={id}
        checked={value}
        disabled={!onChanged}
        onChange={(_, checked) => onChanged?.(checked)}
        sx={{ '& .MuiSwitch-switchBase.Mui-checked': { color: platform.colourScheme.primary } }}
      />
    </Box>
  );
}

interface CustomTabBarProps {
  readonly controller: TabController;
  /**
   * Needs one title per tab of the controller: arrow keys wrap by the length of this list, and a
   * title's position is the index sent to `animateTo`.
   */
  readonly tabs: readonly string[];
  readonly alignment?: 'center' | 'flex-start' | 'flex-end';
  /** Id prefix of the tab panels the tabs control. */
  readonly panelIdPrefix?: string;
}

/**
 * A row of tabs, the chosen one filled with the primary colour.
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export function CustomTabBar({ controller, tabs, alignment = 'center', panelIdPrefix }: CustomTabBarProps) {
  const platform = usePlatformTheme();
  const index = useTabIndex(controller);
  const scheme = platform.colourScheme;
  // Adding the length first matters for the step left from the first tab, as `%` keeps a negative
  // sign in JavaScript: with 3 tabs, -1 becomes 2 and 3 becomes 0.
  const move = (to: number) => controller.animateTo((to + tabs.length) % tabs.length);
  return (
    <Box sx={{ height: 56, display: 'flex', justifyContent: alignment, alignItems: 'center' }}>
      <Box
        role="tablist"
        sx={{ display: 'flex', overflowX: 'auto', padding: '4px 0 8px 0', gap: 0 }}
        onKeyDown={(event) => {
          if (event.key === 'ArrowRight') move(index + 1);
          else if (event.key === 'ArrowLeft') move(index - 1);
        }}
      >
        {tabs.map((text, i) => {
          // Besides the fill and the text style this decides `tabIndex`: the chosen tab alone is a
          // stop for the Tab key, so the row takes one stop however many tabs it has.
          const selected = i === index;
          return (
            <ButtonBase
              key={i}
              role="tab"
              aria-selected={selected}
              aria-controls={panelIdPrefix ? `${panelIdPrefix}-${i}` : undefined}
              tabIndex={selected ? 0 : -1}
              onClick={() => controller.animateTo(i)}
              sx={{
                margin: '0 4px',
                borderRadius: '4px',
                backgroundColor: selected ? scheme.primary : 'transparent',
                minHeight: 44,
              }}
            >
              <RoundedRectangleTab
                text={text}
                style={copyTextStyle(
                  selected ? platform.textTheme.bodyLarge : platform.textTheme.bodyMedium,
                  {
                    fontSize: 14,
                    colour: selected ? readableOn(scheme.surface, scheme.primary) : scheme.primary,
                  },
                )}
              />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

function RoundedRectangleTab({
  text,
  style,
}: {
  readonly text: string;
  readonly style: ReturnType<typeof copyTextStyle>;
}) {
  return (
    <TextView style={style} sx={{ padding: '11.2px' }}>
      {text}
    </TextView>
  );
}

/**
 * A tab title and its page.
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export class TitleAndWidget {
  constructor(
    readonly title: string,
    readonly page: ReactNode,
  ) {}

  equals(other: unknown): boolean {
    // The page is compared by identity: two elements created separately differ even with equal
    // props, so a match needs the same element object.
    return other instanceof TitleAndWidget && other.title === this.title && other.page === this.page;
  }
}
