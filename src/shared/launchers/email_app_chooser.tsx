import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useId, useRef } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useModalRoute } from '@/design/modal/modal_route';
import { type OverlayNavigator, showDialog, useOverlayNavigator } from '@/design';
import { TextView } from '@/design/text/text_view';
import { AlertDialogPanel } from '@/design/ui/prompt_alert_dialog';
import { useTextStyles } from '@/design/text/text_styles';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { type MailApp, mailAppPortProvider } from '@/platform/services/email/mail_app_port';

/** A mail dialog's frame: its centred title, then what it offers. */
function MailDialogPanel({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const styles = useTextStyles();
  const titleId = useId();
  return (
    <AlertDialogPanel titleId={titleId}>
      <TextView id={titleId} style={styles.bodyLead} textAlign="center" as="h2" sx={{ margin: 0 }}>
        {title}
      </TextView>
      {children}
    </AlertDialogPanel>
  );
}

function NoEmailAppsDialog() {
  const s = useS();
  const route = useModalRoute();
  return (
    <MailDialogPanel title={s.noEmailAppsFoundTitle}>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', width: '100%' }}>
        <PrimaryButton label={s.okCta} onPressed={() => route?.pop()} />
      </Box>
    </MailDialogPanel>
  );
}

/** Tells the worker that the device has no mail app. */
function showNoEmailAppsDialog(context: OverlayNavigator): Promise<unknown> {
  return showDialog(<NoEmailAppsDialog />, context);
}

/** The worker's mail apps, when there are several: a tap opens that one. */
function MailAppsDialog({
  apps,
  onChosen,
}: {
  readonly apps: readonly MailApp[];
  readonly onChosen: (app: MailApp) => void;
}) {
  const s = useS();
  const route = useModalRoute();
  return (
    <MailDialogPanel title={s.openEmailCta}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', width: '100%', paddingTop: '16px' }}>
        {apps.map((app) => (
          <SecondaryButton
            key={app.name}
            label={app.name}
            onPressed={() => {
              route?.pop();
              onChosen(app);
            }}
          />
        ))}
      </Box>
    </MailDialogPanel>
  );
}

/**
 * "Open email": opens the device's mail app so the worker can read the passcode: the one there is, or the one the
 * worker picks when there are several; explains when there is none or it could not be opened.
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

  // Whatever went wrong, the worker still learns that no mail app opened.
  const failed = (error: unknown) => {
    logger.exception(error);
    return null;
  };

  const openApp = async (app: MailApp) => {
    const opened = await mail.open(app).catch(failed);
    if (mounted.current && opened !== true) void showNoEmailAppsDialog(overlays);
  };

  const open = async () => {
    const apps = await mail.installedMailApps().catch(failed);
    if (!mounted.current) return;
    if (apps === null || apps.length === 0) {
      void showNoEmailAppsDialog(overlays);
    } else if (apps.length === 1) {
      await openApp(apps[0]!);
    } else {
      void showDialog(<MailAppsDialog apps={apps} onChosen={(app) => void openApp(app)} />, overlays);
    }
  };

  return <PrimaryButton label={s.openEmailCta} onPressed={() => void open()} />;
}
