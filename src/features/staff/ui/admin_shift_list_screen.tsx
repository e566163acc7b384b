import { useAtomValue } from 'jotai';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { shiftsSearchControllerProvider } from '../staff_search_module';
import type { AdminShift } from '../data/admin_shifts_response';
import type { ShiftSearchCriteria } from '../domain/shift_search_criteria';
import { AdminShiftCard } from './admin_shift_card';

const shiftCard = (shift: AdminShift) => <AdminShiftCard shift={shift} />;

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
