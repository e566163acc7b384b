import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect, useId, useRef } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { useModalRoute } from '@/design/modal/modal_route';
import { type OverlayNavigator, showDialog, useOverlayNavigator } from '@/design';
import { TextView } from '@/design/text/text_view';
import { AlertDialogPanel } from '@/design/ui/prompt_alert_dialog';
import { useTextStyles } from '@/design/text/text_styles';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { mailAppPortProvider } from '@/platform/services/email/mail_app_port';

function NoEmailAppsDialog() {
  const s = useS();
  const styles = useTextStyles();
  const route = useModalRoute();
  const titleId = useId();
  return (
    <AlertDialogPanel titleId={titleId}>
      <TextView id={titleId} style={styles.bodyLead} textAlign="center" as="h2" sx={{ margin: 0 }}>
        {s.noEmailAppsFoundTitle}
      </TextView>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', width: '100%' }}>
        <PrimaryButton label={s.okCta} onPressed={() => route?.pop()} />
      </Box>
    </AlertDialogPanel>
  );
}

/** Tells the worker that the device has no mail app. */
function showNoEmailAppsDialog(context: OverlayNavigator): Promise<unknown> {
  return showDialog(<NoEmailAppsDialog />, context);
}

/**
 * "Open email": opens the device's mail app so the worker can read the passcode, and explains when there is none.
 */
export function EmailAppChooser() {
  const s = useS();
  const mail = useAtomValue(mailAppPortProvider);
  const overlays = useOverlayNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    let opened: boolean;
    try {
      opened = await mail.openMailApp();
    } catch (error) {
      // Whatever went wrong, the worker still learns that no mail app opened.
      logger.exception(error);
      opened = false;
    }
    if (!mounted.current || opened) return;
    void showNoEmailAppsDialog(overlays);
  };

  return <PrimaryButton label={s.openEmailCta} onPressed={() => void open()} />;
}
