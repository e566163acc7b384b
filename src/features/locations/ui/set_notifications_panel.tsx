/*
 * Lets the worker pick one of two notification options and hands the answer back as the modal
 * route's result: true for all shifts, false for none. Nothing is stored here, so acting on the
 * answer is up to whoever opened the sheet.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { useModalRoute } from '@/design/modal/modal_route';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useS } from '@/i18n/l10n';

/** Whether the worker hears of a favourite's new shifts: "None" or "All shifts", then "Confirm preferences". */
export function SetNotificationsPanel({ notifications }: { readonly notifications: boolean }) {
  const s = useS();
  const styles = useTextStyles();
  // May be absent, hence the optional call on confirm: with no modal route around the panel, the
  // button does nothing.
  const route = useModalRoute();
  // The prop only seeds the first choice; a later change to it does not move the selection. The
  // radios work with strings, so true maps to 'all' and back through the comparison in onChange.
  const [choice, setChoice] = useState(notifications);
  return (
    <Box sx={{ padding: '24px 16px calc(16px + env(safe-area-inset-bottom))' }}>
      <TextView as="h2" style={styles.headline3} sx={{ margin: 0 }}>
        {s.notificationsSheetTitle}
      </TextView>
      <TextView as="p" style={styles.body}>
        {s.notificationsSheetSubtitle}
      </TextView>
      <RadioGroup
        aria-label={s.notificationsSheetTitle}
        value={choice ? 'all' : 'none'}
        onChange={(_event, value) => setChoice(value === 'all')}
        sx={{ marginBottom: '16px' }}
      >
        <FormControlLabel
          value="none"
          control={<Radio size="small" />}
          label={s.notificationsSheetOptionNone}
        />
        <FormControlLabel
          value="all"
          control={<Radio size="small" />}
          label={s.notificationsSheetOptionAll}
        />
      </RadioGroup>
      <PrimaryButton label={s.notificationsPreferencesConfirm} onPressed={() => route?.pop(choice)} />
    </Box>
  );
}
