/*
 * Lays out the design system's buttons, chips, cards, banners, filters, fields and tiles as one
 * phone screen with sample text. The screen component supplies the scaffold and a bottom bar,
 * while the body component holds the state behind the interactive pieces: distance, reminders, day
 * or night, and name. Both open a distance sheet from the same option list, but the body's sheet
 * alone writes the choice back to the page. Everything sits under the design system's provider,
 * which the theme, overlay and snackbar hooks are called beneath.
 */
import Box from '@mui/material/Box';
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import ArrowForward from '@mui/icons-material/ArrowForward';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { useState } from 'react';
import {
  ActionListTile,
  AttentionContextCard,
  BannerText,
  BorderTextField,
  BottomBarPrimaryButton,
  CircularPageIndicator,
  CorvaneScaffold,
  DecoratedCard,
  DesignSystemProvider,
  DestructiveButton,
  DetailContextCard,
  DetailListTile,
  DualButtonBar,
  GeneralChip,
  Glyph,
  HorizontalToggle,
  HorizontalToggleItem,
  InfoBanner,
  ItemSelectionButton,
  LinkButton,
  ModalContainer,
  ModalOption,
  ModalRadioOptionPicker,
  PrimaryButton,
  SecondaryButton,
  SelectionChip,
  SemanticContext,
  StatusChip,
  SwitchContextCard,
  TertiaryButton,
  TitledSection,
  UnderlineButton,
  WarningButton,
  amberTheme,
  generalBannerTheme,
  greenTheme,
  iconSetGlyph,
  redTheme,
  showScrollableModalBottomSheet,
  successBannerTheme,
  useCorvaneTheme,
  useOverlayNavigator,
  useSnackbar,
  warningBannerTheme,
} from '@/design';

/**
 * Each number becomes an option's value and part of its label: 5 gives the value 5 and "Within 5
 * miles". The list is built once, so the option kept in the body's state is the very object in
 * this list and still matches when the sheet is opened again.
 */
const DISTANCES = [5, 10, 25, 50].map((miles) => new ModalOption(miles, `Within ${miles} miles`));
/**
 * fromString is handed to map bare, so it runs without its class as "this" and also receives the
 * index and the array. It must depend on none of these.
 */
const TOGGLE_ITEMS = ['Upcoming', 'Past'].map(HorizontalToggleItem.fromString);

/**
 * MUI reads a height above 1 as pixels, so 12 means 12px. A size of 1 or less, other than 0, would
 * be taken as a share of the parent's height instead.
 */
function Gap({ size = 12 }: { readonly size?: number }) {
  return <Box sx={{ height: size }} />;
}

/**
 * Its hooks need the providers above it, so it has to be rendered inside the design system's
 * provider, as the screen component does.
 */
function GalleryBody() {
  const corvane = useCorvaneTheme();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  // Stays undefined until an option is picked; the Distance filter then gets no value, and the
  // sheet opens with no option selected.
  const [distance, setDistance] = useState<ModalOption<number> | undefined>();
  const [notify, setNotify] = useState(true);
  // One boolean drives both chips, so exactly one of Days and Nights is selected. Each handler
  // sets a fixed value instead of flipping it, so tapping the selected chip leaves it selected.
  const [nights, setNights] = useState(false);
  // Starts empty, so the field shows its error from the first draw. The check trims first: a few
  // spaces still count as no name, while "Ada" clears the message.
  const [name, setName] = useState('');

  const openPicker = () => {
    // The promise is dropped on purpose: the choice comes back through onSelected, not through
    // what the sheet resolves to. The sheet's content is created at this moment, so it carries the
    // distance that was selected when it opened.
    void showScrollableModalBottomSheet(
      <ModalContainer title="Distance" subtitle="Show shifts near you">
        <ModalRadioOptionPicker
          options={DISTANCES}
          selectedOption={distance}
          label="Distance"
          onSelected={(option) => {
            // Redraws the filter button on the page. The content already given to the sheet keeps
            // its old selectedOption; the next opening picks up the new one.
            setDistance(option);
            // Uses the option passed in, because distance in this closure still holds the earlier
            // choice. The label is lower-cased to sit inside the sentence: "Showing shifts within
            // 10 miles".
            snackbar.successSnackbar(`Showing shifts ${option.label.toLowerCase()}`);
          }}
        />
      </ModalContainer>,
      overlays,
    );
  };

  // Most handlers are empty because the pieces are here to be seen. The three primary buttons
  // differ by their props: one has a handler, one has a handler and busy, and one has no handler
  // at all. The reminder switch and the name field take their state setters directly, so the value
  // each reports becomes the new state unchanged.
  return (
    <>
      <TitledSection
        title="Buttons"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <PrimaryButton label="Apply for shift" onPressed={() => {}} />
            <PrimaryButton label="Applying" busy onPressed={() => {}} />
            <PrimaryButton label="Not available" />
            <SecondaryButton label="Save for later" onPressed={() => {}} />
            <TertiaryButton label="View details" icon={ArrowForward} iconAtEnd onPressed={() => {}} />
            <DualButtonBar
              spacing={16}
              widePrimary
              noBottomPadding
              primaryButton={<DestructiveButton label="Withdraw" onPressed={() => {}} />}
              secondaryButton={<SecondaryButton label="Keep" onPressed={() => {}} />}
            />
            <WarningButton label="Check in late" onPressed={() => {}} />
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <LinkButton
                text="Cancel shift"
                semanticContext={SemanticContext.urgency}
                onPressed={() => {}}
              />
              <UnderlineButton text="Cancellation policy" onPressed={() => {}} />
            </Box>
          </Box>
        }
      />
      <TitledSection
        title="Status"
        child={
          <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
            <StatusChip label="Booked" theme={greenTheme} icon={iconSetGlyph(Glyph.checkCircle)} />
            <StatusChip label="Pending" theme={amberTheme} />
            <StatusChip label="Declined" theme={redTheme} />
          </Box>
        }
      />
      <TitledSection
        title="Cards"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <DecoratedCard
              margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
              onTap={() => {}}
              content={
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
                  <Box component="strong">Senior carer · Day shift</Box>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: corvane.supporting }}>
                    <PlaceOutlined fontSize="small" aria-hidden /> Rose Court, Leeds
                  </Box>
                </Box>
              }
              bottomDecoration={{
                icon: AccessTimeOutlined,
                backgroundColour: corvane.infoContainer,
                foregroundColour: corvane.onSurfaceVariant,
                text: 'Starts in 2 days',
              }}
            />
            <DetailContextCard
              title="Timesheet due for Rose Court"
              body="Submit your hours for Tuesday's shift"
              titleHighlights={['Rose Court']}
              accentColour={corvane.urgency}
              onTap={() => {}}
            />
            <AttentionContextCard title="Bring your ID" text="The care home checks photo ID at the door." />
            <SwitchContextCard title="Shift reminders" value={notify} onChanged={setNotify} />
          </Box>
        }
      />
      <TitledSection
        title="Banners"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <InfoBanner
              content={new BannerText('New shifts are posted every morning.')}
              icon={iconSetGlyph(Glyph.info)}
              theme={generalBannerTheme()}
            />
            <InfoBanner
              content={new BannerText('Your DBS certificate expires soon.')}
              icon={iconSetGlyph(Glyph.warning)}
              theme={warningBannerTheme()}
            />
            <InfoBanner
              content={new BannerText('Payment sent to your bank.')}
              icon={PaymentsOutlined}
              theme={successBannerTheme()}
            />
          </Box>
        }
      />
      <TitledSection
        title="Filters"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap', alignItems: 'center' }}>
              <SelectionChip
                value="day"
                label="Days"
                selected={!nights}
                onSelected={() => setNights(false)}
              />
              <SelectionChip
                value="night"
                label="Nights"
                selected={nights}
                onSelected={() => setNights(true)}
              />
              <GeneralChip label="Urgent" borderColour={corvane.urgency} />
            </Box>
            <ItemSelectionButton label="Distance" value={distance?.label} onPressed={openPicker} />
            <HorizontalToggle items={TOGGLE_ITEMS} onChanged={() => {}} label="Shifts" />
          </Box>
        }
      />
      <TitledSection
        title="Your details"
        child={
          <BorderTextField
            hint="Known as"
            label="Known as"
            initialValue={name}
            onChanged={setName}
            errorText={name.trim() === '' ? 'Please enter a name' : undefined}
          />
        }
      />
      <TitledSection
        title="Settings"
        child={
          <Box>
            <ActionListTile icon={iconSetGlyph(Glyph.question)} title="Help centre" onTap={() => {}} />
            <DetailListTile
              icon={PaymentsOutlined}
              title="Bank details"
              subtitle="Sort code ending 04"
              onTap={() => {}}
            />
          </Box>
        }
      />
      <CircularPageIndicator count={3} currentIndex={1} dotSize={12} />
      <Gap size={16} />
    </>
  );
}

/**
 * The bottom bar is a sibling of the body and cannot reach the body's state. Its sheet therefore
 * opens with no option selected, and picking one changes nothing on the page. It asks for its own
 * overlay navigator for the same reason.
 */
function GalleryScreen() {
  const overlays = useOverlayNavigator();
  return (
    <CorvaneScaffold
      title="Design system"
      body={<GalleryBody />}
      bottomBar={
        <BottomBarPrimaryButton
          label="Choose distance"
          onTap={() =>
            void showScrollableModalBottomSheet(
              <ModalContainer title="Distance">
                <ModalRadioOptionPicker options={DISTANCES} onSelected={() => {}} label="Distance" />
              </ModalContainer>,
              overlays,
            )
          }
        />
      }
    />
  );
}

/** A phone screen built from the design-system components. */
export default function DesignSystemGallery() {
  // The width is capped at 480 pixels and centred, so a wide browser window still shows a
  // phone-sized column.
  return (
    <DesignSystemProvider>
      <Box sx={{ maxWidth: 480, marginInline: 'auto' }}>
        <GalleryScreen />
      </Box>
    </DesignSystemProvider>
  );
}
