/*
 * Lists the documents of a role as buttons, with the missing ones above a heading and the uploaded
 * ones below it. A tap on a row pushes the upload route with parameters built from that document,
 * and the row waits for the route's result. Success is passed up through `onUploaded`; the widget
 * holds no copy of the group, so a row changes its place only when the parent passes a new group.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { TextView } from '@/design/text/text_view';
import { IconView } from '@/design/icon/corvane_icon';
import { useCorvaneTheme, usePlatformTheme } from '@/design/theme/theme_hooks';
import { FilePickerButton } from '@/shared/inputs/file_picker_button';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import type { WorkerTypeDocument, WorkerTypeDocumentsGroup } from '@/features/worker';
import { Routes } from '@/shared/navigation/route_names';
import { DocumentUploadParams } from '../domain/document_upload_params';

function WorkerTypeDocumentListItem({
  document,
  uploaded,
  onUploaded,
}: {
  readonly document: WorkerTypeDocument;
  readonly uploaded: boolean;
  readonly onUploaded: () => void;
}) {
  const navigator = useNavigator();
  const corvane = useCorvaneTheme();
  const open = async () => {
    // The document's type is its title too; a completion date is always asked for here.
    const params = new DocumentUploadParams(document.type, document.type, true);
    // Resolves when the upload page is popped, so the code after it runs once the worker has come
    // back.
    const result = await navigator.pushNamed<boolean>(Routes.documentUpload, params);
    // Compared strictly with true: leaving the page without a result, or with false, must not
    // count as an upload.
    if (result === true) onUploaded();
  };
  return (
    <FilePickerButton
      label={document.type}
      status={uploaded ? 'approved' : null}
      icon={<IconView icon={ChevronRightIcon} colour={corvane.primary} />}
      onTap={() => void open()}
    />
  );
}

/**
 * `spaced` adds 32px above the heading to part it from the missing rows; without such rows the
 * heading starts flush at the top.
 */
function UploadedLabel({ spaced }: { readonly spaced: boolean }) {
  const s = useS();
  const platform = usePlatformTheme();
  return (
    <TextView
      as="h3"
      style={copyTextStyle(platform.textTheme.labelSmall, { letterSpacing: 4 })}
      sx={spaced ? { paddingTop: '32px', paddingBottom: '8px' } : { paddingBottom: '8px' }}
    >
      {s.rolesUploadedStatus.toUpperCase()}
    </TextView>
  );
}

/** The documents of one worker type: the missing ones first, then those already given. */
export function WorkerTypeDocumentsGroupWidget({
  group,
  onUploaded,
}: {
  readonly group: WorkerTypeDocumentsGroup;
  /** Called after an upload reported success. */
  readonly onUploaded: () => void;
}) {
  const missing = group.missingDocuments;
  const uploaded = group.uploadedDocuments;
  // The key joins the list, the position and the type, so two documents of the same type in one
  // list still get different keys, such as m-0-X and m-1-X.
  const rows = (documents: readonly WorkerTypeDocument[], given: boolean) =>
    documents.map((document, index) => (
      <WorkerTypeDocumentListItem
        key={`${given ? 'u' : 'm'}-${index}-${document.type}`}
        document={document}
        uploaded={given}
        onUploaded={onUploaded}
      />
    ));
  // With both lists filled, the heading stands between them. With only uploaded documents it comes
  // first, with only missing ones it is left out, and with neither the column stays empty.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {missing.length > 0 && uploaded.length > 0 ? (
        <>
          {rows(missing, false)}
          <UploadedLabel spaced />
          {rows(uploaded, true)}
        </>
      ) : (
        <>
          {uploaded.length > 0 ? <UploadedLabel spaced={false} /> : null}
          {uploaded.length > 0 ? rows(uploaded, true) : rows(missing, false)}
        </>
      )}
    </Box>
  );
}
