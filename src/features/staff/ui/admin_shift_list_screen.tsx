import { useAtomValue } from 'jotai';
import { Insets } from '@/design/brands/ostrel/insets';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { type Shift, ShiftCardContainer, ShiftSource } from '@/features/shifts';
import { useS } from '@/i18n/l10n';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { shiftsSearchControllerProvider } from '../staff_search_module';
import type { ShiftSearchCriteria } from '../domain/shift_search_criteria';

const CARD_SPACING = Insets.only({ bottom: 8 });

/** The app's own shift card, opened from the staff tools: a tap opens the shift's details. */
const shiftCard = (shift: Shift) => (
  <ShiftCardContainer shift={shift} source={ShiftSource.admin} padding={CARD_SPACING} />
);

/** The shifts of one criterion, as a paged list that loads afresh each time it opens. */
export function AdminShiftListScreen({ criteria }: { readonly criteria: ShiftSearchCriteria }) {
  const s = useS();
  const styles = useTextStyles();
  const controller = useAtomValue(shiftsSearchControllerProvider(criteria));
  return (
    <CorvaneScaffold
      title={s.shiftsTitle}
      body={
        <PaginationItemWidget
          controller={controller}
          screenName="Admin Shifts"
          label={s.shiftsTitle}
          emptyWidget={<TextView style={styles.body}>None found</TextView>}
          itemKey={(shift) => shift.id}
          itemBuilder={shiftCard}
        />
      }
    />
  );
}
