/*
 * Draws an image question as one large button whose content depends on what is at hand: the
 * worker's own photo, the server's image, or a placeholder picture with a caption. A tap starts
 * the file choice, and the chosen file is reported as the field's answer. That answer is read back
 * as the field's value and turned into an object address, which takes precedence over the server's
 * image. An image of the server that is refused or fails to load gives way to a short text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useObjectUrl, type LocalFile } from '@/features/documents';
import { assetUrl } from '@/design/asset_paths';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { serviceConfigProvider } from '@/platform/config/config_module';
import { ErrorRowIntrinsicHeight } from '@/shared/inputs/error_rows';
import { DocumentUploadFieldState, isLocalFile } from '../../domain/input_field_states';
import { InputType } from '../../domain/input_type';
import type { DisplayedImageUploadQuestion } from '../../domain/question_fields';
import { useChooseUploadFile } from '../document_uploads/choose_upload_files';
import { useQuestionField } from './use_question_field';

const ID_CARD_PICTURE = 'assets/images/id-card.svg';
const IMAGE_NOT_LOADING = 'Image not loading';
const DISPLAYED_IMAGE_TYPES: ReadonlySet<string> = new Set(['displayed_image']);

/**
 * The address an image of the reply is loaded from. One that names the demo environment is resolved against that
 * environment's own site, a deployment setting, and only over https; anything else that is not https is not loaded.
 */
function displayedImageAddress(address: string, demoSite: string | null): string | null {
  // The URL constructor throws on text it can't parse, such as a relative path without a base; the
  // catch turns that into null, so a bad address can't break the render.
  try {
    // The base only matters for relative addresses: "/demo/card.png" takes the demo site's host,
    // while an absolute address containing "demo" keeps its own. Without a demo site the same
    // relative path throws and gives null.
    const resolved = address.includes('demo') && demoSite ? new URL(address, demoSite) : new URL(address);
    // The protocol is tested after resolving, so a demo site that is itself plain http yields null
    // too.
    return resolved.protocol === 'https:' ? resolved.href : null;
  } catch {
    return null;
  }
}

/** The server's image (or the identity-card picture) until the worker takes or picks a photo, then that photo. */
export function DisplayedImageUploadWidget({ field }: { readonly field: DisplayedImageUploadQuestion }) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const { value, report } = useQuestionField(field);
  const config = useAtomValue(serviceConfigProvider);
  const chosen = isLocalFile(value) ? (value as LocalFile) : null;
  const chosenAddress = useObjectUrl(chosen);
  // Holds the address that failed, not a flag, so a different address from a later reply is tried
  // afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const serverAddress = field.value ? displayedImageAddress(field.value, config?.demoUrl ?? null) : null;

  const choose = useChooseUploadFile(
    DISPLAYED_IMAGE_TYPES,
    (file) =>
      void report(
        new DocumentUploadFieldState({
          attribute: field.attribute ?? '',
          ignoreAttribute: field.ignoreAttribute,
          inputType: InputType.documentUpload,
          value: file,
        }),
      ),
    false,
  );

  const centred = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  };
  let content;
  // The test is on the object address, not on the file, so the server's image or the placeholder
  // stays until the photo can be drawn.
  if (chosenAddress) {
    content = (
      <Box
        component="img"
        src={chosenAddress}
        alt={s.uploadCertificateButton}
        sx={{ maxWidth: '100%', maxHeight: '100%' }}
      />
    );
  } else if (field.value) {
    // The text appears in two cases: displayedImageAddress refused the address, or this same
    // address has already raised an error.
    content =
      serverAddress && failed !== serverAddress ? (
        <Box
          component="img"
          src={serverAddress}
          alt={s.uploadCertificateButton}
          onError={() => setFailed(serverAddress)}
          sx={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      ) : (
        <TextView style={textTheme.bodyMedium} textAlign="center">
          {IMAGE_NOT_LOADING}
        </TextView>
      );
  } else {
    content = (
      <>
        <Box component="img" src={assetUrl(ID_CARD_PICTURE)} alt="" sx={{ height: 150 }} />
        <Box sx={{ height: 16 }} />
        <TextView style={textTheme.bodyMedium}>{s.uploadCertificateButton}</TextView>
      </>
    );
  }

  return (
    <Box>
      <ButtonBase
        onClick={choose}
        data-testid="displayed-image"
        sx={{
          ...centred,
          width: '100%',
          height: 300,
          backgroundColor: '#F5F2FD',
          border: '1px solid #804EFD',
          borderRadius: '8px',
          overflow: 'hidden',
        }}
      >
        {content}
      </ButtonBase>
      <Box sx={{ height: 16 }} />
      <ErrorRowIntrinsicHeight errorText={null} />
    </Box>
  );
}
