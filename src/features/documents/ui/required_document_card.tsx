/*
 * Shows one required document as a tappable card and runs the preview or upload that follows a
 * tap. RequiredDocumentCard holds the flow: it opens PreviewOrUploadModal when slotDocumentUrl
 * finds an address and goes straight to an upload screen otherwise. The value that screen returns
 * decides what comes next; on success the list's controller is told to reload and a confirmation
 * snack bar appears. RequiredDocumentStylingCard only draws, taking its colours, icon name and
 * messages from the domain rules.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { DateTime } from 'luxon';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { UnderlineButton } from '@/design/button/link_button';
import { IconView } from '@/design/icon/corvane_icon';
import type { IconData } from '@/design/icon/icon_table';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { FixedColours } from '@/design/theme/fixed_colours';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { Tappable } from '@/design/ui/tappable';
import { fetchAndSaveUserProvider, type Document } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { DBSDocument, documentFileAddress, type DocumentSubmittedAndApproved } from '../domain/document_slot';
import { DocumentUploadParams } from '../domain/document_upload_params';
import {
  CARD_ICON_COLOUR,
  CARD_INK_COLOUR,
  cardColours,
  cardIcon,
  expiringMessage,
  slotActionRequired,
  slotDocumentUrl,
  uploadMessage,
  type CardIcon,
} from '../domain/required_document_rules';
import { DocumentStatus } from '@/features/worker';
import { DBSUploadResult } from '../domain/upload_dbs_document_state';
import { myDocumentsControllerProvider, workerTypeMyDocumentsControllerProvider } from '../documents_module';
import { DBSDocumentUploadScreen } from './dbs_document_upload_screen';
import { UserDocumentUploadScreen } from './document_upload_screen';
import { RejectedChip } from './document_upload_list_items';
import { useDocumentsListSnackbar } from './documents_overlay';

/**
 * The Record type makes the compiler demand an entry for each name in CardIcon, so a new name
 * there cannot be left without a picture.
 */
const ICONS: Readonly<Record<CardIcon, IconData>> = {
  chevron: ChevronRight,
  attention: ErrorOutline,
  pending: HourglassEmpty,
  other: HelpOutline,
};

export interface RequiredDocumentStylingCardProps {
  readonly heading: string;
  readonly submitted: Document | null;
  /**
   * May be null or set independently of the submitted document. When set, it adds the expiry line
   * and changes the text colour of the upload strip.
   */
  readonly approved: Document | null;
  /** The worker type of the list the card is in; its own expiry date shows, where the document has one. */
  readonly workerType?: string | null;
  /**
   * Feeds the choice of colours and icon, enlarges the icon from 12 to 16 and adds the upload
   * strip. The list's card derives it with slotActionRequired.
   */
  readonly actionRequired: boolean;
}

/** A slot's look: its colours, heading, expiry line and icon and, when the worker must act, the upload strip. */
export function RequiredDocumentStylingCard({
  heading,
  submitted,
  approved,
  workerType,
  actionRequired,
}: RequiredDocumentStylingCardProps) {
  const s = useS();
  const styles = useTextStyles();
  const textTheme = usePlatformTextTheme();
  // One reading of the clock serves both the colours and the expiry message, so the two cannot
  // disagree around the moment a document expires.
  const now = DateTime.local();
  const colours = cardColours(submitted, approved, actionRequired, now);
  const icon = cardIcon(submitted, actionRequired);
  // The strip is filled with the border colour, so it joins the card's frame. For example, a
  // rejected submission with no approved document and action required shows no expiry line, a 16
  // pixel icon, and a strip with the rejected chip and the upload message in CARD_ICON_COLOUR.
  return (
    <Box
      sx={{
        backgroundColor: colours.background,
        border: `2px solid ${colours.border}`,
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', padding: '16px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <TextView
            as="h3"
            style={styles.bodyLead}
            sx={{ color: FixedColours.ink, overflowWrap: 'anywhere' }}
          >
            {heading}
          </TextView>
          {approved !== null ? (
            <TextView style={textTheme.bodyMedium} sx={{ color: FixedColours.ink }}>
              {expiringMessage(approved, workerType, s, now)}
            </TextView>
          ) : null}
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <IconView icon={ICONS[icon]} size={actionRequired ? 16 : 12} colour={CARD_ICON_COLOUR} />
        <Box sx={{ width: 8, flexShrink: 0 }} />
      </Box>
      {actionRequired ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            padding: '16px',
            backgroundColor: colours.border,
          }}
        >
          {submitted?.status === DocumentStatus.rejected ? (
            <RejectedChip textStyle={styles.bodyLead} />
          ) : null}
          <TextView
            style={textTheme.labelLarge}
            maxLines={2}
            overflow="ellipsis"
            sx={{
              flex: 3,
              minWidth: 0,
              color: approved === null ? CARD_ICON_COLOUR : CARD_INK_COLOUR,
            }}
          >
            {uploadMessage(submitted, s)}
          </TextView>
          <Box sx={{ flex: 1 }} />
        </Box>
      ) : null}
    </Box>
  );
}

export interface PreviewOrUploadModalProps {
  /** The https address of the document to preview; none when there is nothing to show. */
  readonly documentUrl: string | null;
  readonly onUpload: () => void;
}

/** The sheet of a document that exists: preview it, replace it, or close. */
export function PreviewOrUploadModal({ documentUrl, onUpload }: PreviewOrUploadModalProps) {
  const s = useS();
  const route = useModalRoute();
  const launch = useLaunchWithErrorSnackbar();
  // The sheet closes first in either case. With no address the tap then ends in a log entry and
  // nothing opens.
  const preview = () => {
    route?.pop();
    if (documentUrl === null) {
      logger.info('Approved document is null');
      return;
    }
    launch(() => launchUrlInBrowser(documentUrl));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '32px' }}>
      <PrimaryButton label={s.documentPreview} onPressed={preview} />
      <Box sx={{ height: 12 }} />
      <SecondaryButton
        label={s.documentReupload}
        onPressed={() => {
          // Closes the sheet before the upload starts, so it does not stay open while the upload
          // screen is pushed.
          route?.pop();
          onUpload();
        }}
      />
      <Box sx={{ height: 12 }} />
      <UnderlineButton text={s.closeCta} onPressed={() => route?.pop()} />
    </Box>
  );
}

export interface RequiredDocumentCardProps {
  readonly slot: DocumentSubmittedAndApproved;
  /** The worker type of the list the card is in. */
  readonly workerType?: string | null;
}

/**
 * One required document of the list. A tap uploads at once when there is no document yet, else offers to preview or
 * replace it; the criminal-record check opens its own screen. After an upload the list reloads and says so.
 */
export function RequiredDocumentCard({ slot, workerType = null }: RequiredDocumentCardProps) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  // The sheet opens through this navigator, while the upload screens are pushed on the page
  // navigator above and hand their result back through it.
  const overlays = useOverlayNavigator();
  const snackbar = useDocumentsListSnackbar();
  const actionRequired = slotActionRequired(slot);

  // The reload is not waited for: the list shows its own loading while the confirmation appears.
  const refreshDocuments = () => {
    // Has to pick the controller the surrounding list reads: without a worker type that is the
    // shared one used by MyDocumentsWidget, otherwise the one DocumentsByWorkerTypeWidget looks
    // up. Reloading the other would leave the visible list unchanged. The store is read at call
    // time, so the card does not subscribe to the controller.
    const controller = store.get(
      workerType === null
        ? myDocumentsControllerProvider
        : workerTypeMyDocumentsControllerProvider(workerType),
    );
    void controller.refreshDocuments();
  };

  // Waits until the upload screen is closed and goes by the value it returns.
  const uploadDocument = async () => {
    const params = new DocumentUploadParams(slot.type, slot.title, slot.requiresCompletionDate);
    const uploaded = await navigator.push<boolean>(
      pageRoute(() => <UserDocumentUploadScreen params={params} forward={false} />),
      'UserDocumentUploadScreen',
    );
    // Anything but true, such as undefined when the screen closes without a result, counts as no
    // upload: no reload and no message.
    if (uploaded !== true) return;
    refreshDocuments();
    snackbar.successSnackbar(s.documentUploadedSuccessfully);
  };

  // Differs from uploadDocument in two ways: the result tells changed details from an uploaded
  // file, which selects the message, and the worker record is fetched before the list reloads.
  const uploadDbs = async (dbs: DBSDocument) => {
    const result = await navigator.push<DBSUploadResult>(
      pageRoute(() => <DBSDocumentUploadScreen slot={dbs} />),
      'DBSDocumentUploadScreen',
    );
    // Both accepted results mean that something was saved; any other value leaves the list as it
    // is.
    if (result !== DBSUploadResult.detailsUpdated && result !== DBSUploadResult.documentUploaded) return;
    // A failed fetch is logged and goes no further, because the upload itself has already
    // succeeded: the reload and the confirmation still follow. Without the catch, the worker would
    // get neither.
    try {
      // The slot's answer comes from the worker record: fetch it afresh before the list reloads.
      await store.get(fetchAndSaveUserProvider).execute(true);
    } catch (error) {
      logger.exception(error);
    }
    refreshDocuments();
    snackbar.successSnackbar(
      result === DBSUploadResult.detailsUpdated ? s.dbsDetailsUpdated : s.documentUploadedSuccessfully,
    );
  };

  // Shared by the direct tap and the sheet's replace button, so both choose the screen by the same
  // test on the slot's class.
  const uploadNew = () => void (slot instanceof DBSDocument ? uploadDbs(slot) : uploadDocument());

  const onTap = () => {
    // With no address there is nothing to preview or replace, so the sheet is skipped.
    if (slotDocumentUrl(slot) === null) {
      uploadNew();
      return;
    }
    // The preview gets the file address of the approved document, not of the submitted one. The
    // sheet's own promise is ignored, since its buttons act through callbacks.
    void showScrollableModalBottomSheet(
      <PreviewOrUploadModal documentUrl={documentFileAddress(slot.approved)} onUpload={uploadNew} />,
      overlays,
      { label: slot.title },
    );
  };

  return (
    <Box sx={{ padding: '8px 0' }}>
      <Tappable onTap={onTap} borderRadius={8}>
        <RequiredDocumentStylingCard
          heading={slot.type}
          submitted={slot.submitted}
          approved={slot.approved}
          workerType={workerType}
          actionRequired={actionRequired}
        />
      </Tappable>
    </Box>
  );
}
