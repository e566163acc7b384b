import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore } from 'react';
import { Heading3, SecondaryRegularText } from '@/design/text/corvane_text';
import { currentLocaleName, useS } from '@/i18n/l10n';
import type { DemoChatChannel, DemoChatContent } from '@/platform/services/support_chat/demo_chat_channel';

/** The demo sheet's own words: it is not part of the product, so its texts stay out of the app's catalogues. */
const DEMO_TEXTS = {
  en: {
    messenger: 'In the app, the support chat with our team opens here.',
    helpCentre: 'In the app, our help centre opens here.',
    article: (id: string) => `In the app, help article ${id} opens here.`,
    note: 'This is the demo: no message leaves your device.',
  },
  fr: {
    messenger: "Dans l'application, le chat avec notre équipe s'ouvre ici.",
    helpCentre: "Dans l'application, notre centre d'aide s'ouvre ici.",
    article: (id: string) => `Dans l'application, l'article d'aide ${id} s'ouvre ici.`,
    note: 'Ceci est la démo : aucun message ne quitte votre appareil.',
  },
} as const;

function demoText(content: DemoChatContent): { readonly body: string; readonly note: string } {
  const texts = currentLocaleName().startsWith('fr') ? DEMO_TEXTS.fr : DEMO_TEXTS.en;
  const body =
    content.kind === 'article'
      ? texts.article(content.articleId)
      : content.kind === 'helpCentre'
        ? texts.helpCentre
        : texts.messenger;
  return { body, note: texts.note };
}

/**
 * The demo build's small chat sheet: where the support chat, the help centre or a help article opens in the app.
 * It follows the demo chat's channel and closes with its button or a tap beside it.
 */
export function DemoSupportChatSheet({ chat }: { readonly chat: DemoChatChannel }) {
  const s = useS();
  const shown = useSyncExternalStore(
    (listener) => chat.subscribe(listener),
    () => chat.shown,
  );
  const text = shown ? demoText(shown) : null;
  const title = shown?.kind === 'messenger' ? s.myProfileLiveChatButton : s.supportTitle;
  return (
    <Drawer
      anchor="bottom"
      open={shown !== null}
      onClose={() => chat.close()}
      // The sheet itself is the dialog, named by its title.
      slotProps={{ paper: { 'aria-label': title } }}
    >
      <Box
        data-testid="demo-support-chat"
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '16px 16px 24px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Heading3 text={title} />
          </Box>
          <IconButton aria-label={s.closeCta} onClick={() => chat.close()} edge="end">
            <CloseIcon />
          </IconButton>
        </Box>
        {text ? (
          <>
            <SecondaryRegularText text={text.body} />
            <SecondaryRegularText text={text.note} />
          </>
        ) : null}
      </Box>
    </Drawer>
  );
}
