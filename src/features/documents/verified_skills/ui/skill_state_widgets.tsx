/*
 * Shows how a skill stands for the worker: a status becomes a glyph with an accent colour and, on
 * a sheet, a banner with words and a background. SkillStateWidgets passes the worker's record to
 * the banner, which picks its contents by status and draws nothing when there are none. StatusIcon
 * makes its own choice through statusGlyph, so a new status needs a case there and in
 * bannerContent. A tap on the banner first picks an address from the document slot and then puts
 * it through the https check. The sheet frame ties its heading to the modal route.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { GlyphIcon, IconView } from '@/design/icon/corvane_icon';
import { useModalRoute } from '@/design/modal/modal_route';
import type { IconData } from '@/design/icon/icon_table';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { Tappable } from '@/design/ui/tappable';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import type { DocumentSubmittedAndApproved } from '../../domain/document_slot';
import { documentFileAddress } from '../../domain/document_slot';
import { SkillColours } from './skill_colours';
import { boldSearchSpans, expiryText, type SkillStatus, type VerifiedSkill } from '../domain/verified_skill';

// The brand icon set has no shapes for these code points yet: Material icons of the same meaning stand in.
const GLYPH_VERIFIED = 0xe91d;
const GLYPH_PENDING = 0xe909;
const GLYPH_EXPIRED = 0xe92e;
/**
 * Exported because the skills screen puts this glyph on rows whose record has a document; the
 * other three are reached here through a status.
 */
export const GLYPH_DOCUMENT = 0xe90f;
const GLYPH_ICONS: Readonly<Record<number, IconData>> = {
  [GLYPH_VERIFIED]: VerifiedRounded,
  [GLYPH_PENDING]: HourglassTopRounded,
  [GLYPH_EXPIRED]: ErrorOutlineRounded,
  [GLYPH_DOCUMENT]: DescriptionOutlined,
};

/** One of the skill glyphs. */
export function SkillGlyph({
  glyph,
  size,
  colour,
}: {
  readonly glyph: number;
  readonly size: number;
  readonly colour?: string;
}) {
  // The Record type promises an icon for any number, but an unlisted number gives undefined at run
  // time, so the check below decides between the two ways of drawing.
  const icon = GLYPH_ICONS[glyph];
  return icon ? (
    <IconView icon={icon} size={size} colour={colour} />
  ) : (
    <GlyphIcon glyph={glyph} size={size} colour={colour} />
  );
}

/** The glyph and colour of a status, or none (unknown). */
function statusGlyph(status: SkillStatus | null): { glyph: number; colour: string } | null {
  // Two pairs share a shape: expiringSoon and approved differ only in colour, while rejected and
  // expired are drawn exactly alike. Null takes the default branch together with any status that
  // has no case.
  switch (status) {
    case 'expiringSoon':
      return { glyph: GLYPH_VERIFIED, colour: SkillColours.expiringSoon };
    case 'approved':
      return { glyph: GLYPH_VERIFIED, colour: SkillColours.verified };
    case 'submitted':
      return { glyph: GLYPH_PENDING, colour: SkillColours.pending };
    case 'rejected':
    case 'expired':
      return { glyph: GLYPH_EXPIRED, colour: SkillColours.expiredOrRejected };
    default:
      return null;
  }
}

export function StatusIcon({
  status,
  size = 20,
}: {
  readonly status: SkillStatus | null;
  readonly size?: number;
}) {
  // A null result draws no icon at all, so callers may pass the status of a record that does not
  // exist without checking first.
  const found = statusGlyph(status);
  if (!found) return null;
  return <SkillGlyph glyph={found.glyph} colour={found.colour} size={size} />;
}

/** Only https addresses open, in the outside browser. */
export function openHttpsAddress(address: string | null | undefined): void {
  // Null, undefined and the empty string end here without a log line, as a missing address is an
  // ordinary case.
  if (!address) return;
  let url: URL;
  try {
    // The constructor throws on text without a scheme: "files/a.pdf" ends in the catch below, is
    // logged and opens nothing. The log messages leave the address itself out.
    url = new URL(address);
  } catch {
    logger.info('A skill link that is not an address was not opened');
    return;
  }
  // The parser gives the protocol in lower case and with its colon, so "HTTPS:" in the input
  // passes too, while "http:" and "javascript:" stop here.
  if (url.protocol !== 'https:') {
    logger.info('A skill link that is not https was not opened');
    return;
  }
  // The parsed form is launched, not the raw text. The tap handler does not wait for the launch,
  // so a rejected promise has to be caught here or it would go unhandled.
  launchUrlInBrowser(url.href).catch((error: unknown) => logger.exception(error));
}

/** A text with each occurrence of the search term in bold, in the text's own case. */
function BoldSearchText({
  text,
  term,
  wholeBold = false,
}: {
  readonly text: string;
  readonly term: string;
  readonly wholeBold?: boolean;
}) {
  const textTheme = usePlatformTextTheme();
  // With wholeBold the term is not looked at: the text becomes one bold span. Otherwise the spans
  // are drawn in the order they come, and their index serves as key because they have no identity
  // of their own.
  const spans = wholeBold ? [{ text, bold: true }] : boldSearchSpans(text, term);
  return (
    <TextView style={textTheme.bodyMedium}>
      {spans.map((span, i) =>
        span.bold ? (
          <Box key={i} component="strong" sx={{ fontWeight: 700 }}>
            {span.text}
          </Box>
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </TextView>
  );
}

/** "Category > Skill", or the skill alone when it has no category. */
export function FolderAndSkillSubtitle({
  skillTitle,
  category,
  align = 'center',
  wholeBold = false,
  searchTerm = '',
}: {
  readonly skillTitle: string;
  readonly category: string;
  readonly align?: 'center' | 'start';
  /**
   * Makes the title after the arrow bold as a whole; the category before it is bold only where
   * searchTerm matches.
   */
  readonly wholeBold?: boolean;
  readonly searchTerm?: string;
}) {
  const textTheme = usePlatformTextTheme();
  if (category === '') {
    return (
      <Box sx={{ width: '100%', textAlign: 'center' }}>
        <TextView style={textTheme.bodyMedium}>{skillTitle}</TextView>
      </Box>
    );
  }
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        columnGap: '4px',
      }}
    >
      <BoldSearchText text={category} term={searchTerm} />
      <TextView style={textTheme.bodyMedium}>{'>'}</TextView>
      <BoldSearchText text={skillTitle} term={searchTerm} wholeBold={wholeBold} />
    </Box>
  );
}

interface BannerContent {
  readonly title: string;
  /**
   * The words between title and body, not strictly a date: a rejected record carries its reason
   * here. The empty string leaves the part out, so "T", "- D" and "B" read "T - D B", and without
   * the middle part "T B".
   */
  readonly date: string;
  readonly body: string;
  readonly glyph: number;
  readonly background: string;
  readonly accent: string;
}

function bannerContent(
  s: ReturnType<typeof useS>,
  status: SkillStatus,
  date: string,
  rejectionReason: string | null,
): BannerContent | null {
  // The date is used only for expiringSoon and expired, and the rejection reason only for
  // rejected; the other statuses ignore both.
  switch (status) {
    // Keeps the verified title and glyph, since the skill still counts as verified; the date, body
    // and colours are what set it apart from approved.
    case 'expiringSoon':
      return {
        title: s.skillBannerVerifiedState,
        date: `- ${s.skillBannerExpiringSoonDate(date)}`,
        body: s.skillBannerExpiringSoonBody,
        glyph: GLYPH_VERIFIED,
        background: '#F5EFE0',
        accent: SkillColours.expiringSoon,
      };
    case 'expired':
      return {
        title: s.skillBannerExpiredState,
        date: s.skillBannerExpiredDate(date),
        body: s.skillBannerExpiredBody,
        glyph: GLYPH_EXPIRED,
        background: '#FFEEE1',
        accent: SkillColours.expiredOrRejected,
      };
    case 'approved':
      return {
        title: s.skillBannerVerifiedState,
        date: '',
        body: s.skillBannerApprovedBody,
        glyph: GLYPH_VERIFIED,
        background: '#C4F2DF',
        accent: SkillColours.verified,
      };
    case 'submitted':
      return {
        title: s.skillBannerSubmittedState,
        date: '',
        body: s.skillBannerSubmittedBody,
        glyph: GLYPH_PENDING,
        background: '#F5F2FD',
        accent: SkillColours.pending,
      };
    // The reason gets its full stop here, so the translated phrase should not end with one. A null
    // or empty reason gives an empty middle part instead of a phrase with a gap.
    case 'rejected':
      return {
        title: s.skillBannerRejectedState,
        date: rejectionReason ? `${s.skillRejectionReasonDueTo(rejectionReason)}.` : '',
        body: s.skillBannerRejectedBody,
        glyph: GLYPH_EXPIRED,
        background: '#FFEEE1',
        accent: SkillColours.expiredOrRejected,
      };
    default:
      return null;
  }
}

/** The address the banner opens: the approved document's, else the submitted one's. */
function bannerDocumentAddress(slot: DocumentSubmittedAndApproved | null): string | null {
  if (!slot) return null;
  // A slot can exist with neither document in it. That is logged apart from the case further down,
  // where a document is there but has no address.
  if (!slot.approved && !slot.submitted) {
    logger.info('Approved and submitted documents are null');
    return null;
  }
  // An approved document without an address does not end the search: its null falls through to the
  // submitted one. With both addresses present the approved one wins.
  const address =
    (slot.approved ? documentFileAddress(slot.approved) : null) ??
    (slot.submitted ? documentFileAddress(slot.submitted) : null);
  if (!address) logger.info('Missing document urls');
  return address;
}

/** The state banner of a record's status (nothing for an unknown one). */
function SkillStateBanner({
  status,
  date,
  document,
  rejectionReason,
}: {
  readonly status: SkillStatus;
  readonly date: string;
  /**
   * Inside this component the name hides the browser's global document; it means the record's
   * document slot.
   */
  readonly document: DocumentSubmittedAndApproved | null;
  readonly rejectionReason: string | null;
}) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const content = bannerContent(s, status, date, rejectionReason);
  // A status without banner contents ends here, before the slot is read, so it gives no tap target
  // either.
  if (!content) return null;
  // The preview words depend on the approved document alone. The tap looks further, to the
  // submitted document, so a banner can open a file without showing these words.
  const preview = document?.approved ? documentFileAddress(document.approved) !== null : false;
  const inner = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '12px',
        borderRadius: '12px',
        backgroundColor: content.background,
        textAlign: 'start',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextView style={textTheme.bodyMedium}>
          <Box component="strong" sx={{ fontWeight: 600 }}>
            {content.title}
          </Box>
          {content.date ? ` ${content.date}` : ''} {content.body}
          {preview ? (
            <Box component="strong" sx={{ fontWeight: 600 }}>
              {` ${s.skillBannerDocumentPreviewCta}`}
            </Box>
          ) : null}
        </TextView>
      </Box>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          backgroundColor: SkillColours.rowGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SkillGlyph glyph={content.glyph} colour={content.accent} size={18} />
      </Box>
    </Box>
  );
  // Without a slot the banner stays plain and cannot be tapped. With one, the address is worked
  // out on the tap and not while drawing, so its log lines appear once per tap instead of on each
  // render; a null address then ends in openHttpsAddress.
  if (!document) return inner;
  return (
    <Tappable borderRadius={12} onTap={() => openHttpsAddress(bannerDocumentAddress(document))}>
      {inner}
    </Tappable>
  );
}

/** A skill's state: the banner of the worker's record, the category and skill, and the description. */
export function SkillStateWidgets({ skill }: { readonly skill: VerifiedSkill }) {
  const textTheme = usePlatformTextTheme();
  // Null for a skill the worker has no record of: the banner is left out, and the category, title
  // and description still show.
  const record = skill.workerSkill;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        alignItems: 'stretch',
        textAlign: 'center',
      }}
    >
      {record ? (
        <SkillStateBanner
          status={record.status}
          date={expiryText(record)}
          document={record.document}
          rejectionReason={record.rejectionReason}
        />
      ) : null}
      <FolderAndSkillSubtitle skillTitle={skill.displayTitle} category={skill.category} wholeBold />
      {skill.description ? <TextView style={textTheme.bodySmall}>{skill.description}</TextView> : null}
    </Box>
  );
}

/** The frame of the skill sheets: a title, the contents scrolling in the free height, an optional bottom part. */
export function ModalContentsWrapper({
  title,
  children,
  bottom,
}: {
  readonly title: string;
  readonly children?: ReactNode;
  readonly bottom?: ReactNode;
}) {
  // The frame has a fixed height of 80vh. The title and the bottom part keep their own height, and
  // the box between them takes the rest and scrolls, so a bottom button stays in view however long
  // the contents are.
  const textTheme = usePlatformTextTheme();
  const route = useModalRoute();
  // The sheet is named by its title.
  useEffect(() => {
    // The heading below takes the route's titleId, and this flag tells the route that such a
    // heading exists. The cleanup takes the flag back when the frame goes away or the route
    // changes, so the route is not left pointing at a heading that is gone. The route is optional:
    // without one, the heading simply has no id.
    route?.setTitled(true);
    return () => route?.setTitled(false);
  }, [route]);
  return (
    <Box
      sx={{
        width: '100%',
        height: '80vh',
        display: 'flex',
        flexDirection: 'column',
        padding: '16px 16px 0',
        boxSizing: 'border-box',
      }}
    >
      <TextView
        as="h2"
        id={route?.titleId}
        style={textTheme.titleMedium}
        textAlign="center"
        sx={{ margin: '0 0 12px' }}
      >
        {title}
      </TextView>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {children}
      </Box>
      {bottom ? (
        <Box sx={{ padding: '12px 0', paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}>
          {bottom}
        </Box>
      ) : null}
    </Box>
  );
}

export { SkillColours } from './skill_colours';
export { UploadSuccessWidget } from './upload_success_widget';
