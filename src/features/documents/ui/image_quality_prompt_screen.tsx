import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { useId } from 'react';
import {
  BannerText,
  InfoBanner,
  PrimaryButton,
  SecondaryButton,
  useColourScheme,
  warningBannerTheme,
} from '@/design';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import type { LocalFile } from '../domain/document_upload';
import { useObjectUrl } from './use_object_url';

/**
 * The warning before a hard-to-read photo is used: the photo, the warning, and "Use photo anyway" (closes with
 * false) or "Retake photo" (closes with true); closed any other way it answers nothing. The screen is asked for
 * from the file-choice sheet, so it is drawn as a full-screen layer above the sheet (the sheet stays open under it
 * for a retake).
 */
export function ImageQualityPromptScreen({ file }: { readonly file: LocalFile }) {
  const s = useS();
  const navigator = useNavigator();
  const scheme = useColourScheme();
  const url = useObjectUrl(file);
  const warningId = useId();
  return (
    <Modal open onClose={() => navigator.pop()}>
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby={warningId}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          padding: '16px',
          paddingTop: 'calc(16px + env(safe-area-inset-top))',
          paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
          backgroundColor: scheme.surface,
          outline: 'none',
          overflowY: 'auto',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 160, borderRadius: '8px', overflow: 'hidden' }}>
          {url ? (
            <Box
              component="img"
              src={url}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ) : null}
        </Box>
        <Box id={warningId}>
          <InfoBanner
            content={new BannerText(s.lowImageQualityWarning)}
            theme={warningBannerTheme()}
            iconSize={0}
          />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px', '& > *': { flex: '1 1 140px' } }}>
          <SecondaryButton label={s.useLowQualityPhoto} onPressed={() => navigator.pop(false)} />
          <PrimaryButton label={s.retakeLowQualityPhoto} onPressed={() => navigator.pop(true)} />
        </Box>
      </Box>
    </Modal>
  );
}
