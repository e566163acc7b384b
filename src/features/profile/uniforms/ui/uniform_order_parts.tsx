/*
 * Supplies the pieces from which the uniform order pages are built: size picker, sizing help,
 * delivery notice and address fields. The size picker and the address fields hold no order data
 * themselves. They draw the `OrderUniformState` they are given and send each pick or edit to the
 * controller, and the result comes back as a new `state` prop. The other two pieces take no props.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { ModalContainer } from '@/design/modal/modal_container';
import { ModalOptionPicker } from '@/design/modal/modal_option_picker';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { BannerText, InfoBanner } from '@/design/ui/banner';
import { BorderTextField } from '@/design/ui/border_text_field';
import { TitledInfoCard } from '@/design/ui/titled_info_card';
import { warningBannerTheme } from '@/design/theme/banner_themes';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { displayUniformSizeValues } from '@/platform/server_constants/domain/uniform_size';
import { AppItemSelectionButton } from '@/shared/item_selection_button';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { TitledTextField } from '../../ui/titled_text_field';
import type { OrderUniformState } from '../domain/order_uniform_state';
import { eachSizeOnce } from '../domain/uniform_availability';
import type { OrderUniformStateController } from '../state/order_uniform_state_controller';
import { trackViewUniformSizeGuideProvider, uniformSizesModalOptionsProvider } from '../uniforms_module';

/**
 * The size field: the chosen size's display value, or the hint while none is chosen; drawn in its error style
 * while the size is missing. A tap opens the sheet of offered sizes in the server's order; with `eachSizeOnce`
 * (the stepper's page) a size the server lists twice is listed once.
 */
export function UniformSizeSelectionButton({
  state,
  controller,
  emptyLabel,
  eachSizeOnce: distinct = false,
}: {
  /**
   * Must be the state of the controller passed beside it; otherwise the field would show one order
   * while its picks changed another.
   */
  readonly state: OrderUniformState;
  readonly controller: OrderUniformStateController;
  readonly emptyLabel: string;
  readonly eachSizeOnce?: boolean;
}) {
  const s = useS();
  const scheme = useColourScheme();
  const overlays = useOverlayNavigator();
  // Subscribed rather than read once, so a changed list of sizes redraws the field. A sheet that
  // is already open keeps the options it was opened with, because its content is created at the
  // tap.
  const offered = useAtomValue(uniformSizesModalOptionsProvider);
  // The prop is renamed to `distinct` because the imported function has the same name. Options are
  // compared by `value` and the first one stays: M, S, S, M, L becomes M, S, L.
  const options = distinct ? eachSizeOnce(offered, (option) => option.value) : offered;
  // A size without a display value is shown by its own code instead of leaving the field without a
  // label.
  const label =
    state.size === null ? emptyLabel : (displayUniformSizeValues.reverse(state.size) ?? state.size);
  // The sheet's promise is deliberately not awaited: a pick arrives through `onSelected`, which
  // gives the controller the bare size rather than the whole option.
  const open = () => {
    void showScrollableModalBottomSheet(
      <ModalContainer title={s.uniformSelectSizeHint}>
        <ModalOptionPicker
          label={s.uniformSelectSizeHint}
          options={options}
          onSelected={(option) => controller.setSelectedSize(option.value.size)}
        />
      </ModalContainer>,
      overlays,
    );
  };
  return (
    <AppItemSelectionButton
      label={label}
      onPressed={open}
      hasError={state.sizeError !== null}
      borderColour={scheme.secondary}
      borderWidth={1}
    />
  );
}

/** "Need help with sizing?": the size chart behind its button. */
export function UniformSizeGuideCard() {
  const s = useS();
  // The store is used instead of a subscription because the tracker is needed only at the tap. The
  // view is tracked before navigation starts, so it does not depend on how the push ends.
  const store = useStore();
  const navigator = useNavigator();
  return (
    <TitledInfoCard
      title={s.uniformSizingHelpTitle}
      body={s.uniformSizingHelpDescription}
      ctaLabel={s.uniformSizingChartCta}
      onCtaTap={() => {
        store.get(trackViewUniformSizeGuideProvider).perform();
        void navigator.pushNamed(Routes.uniformSizeChart);
      }}
    />
  );
}

/** "Uniform orders are sent every Thursday…": the delivery notice. */
export function UniformDeliveryNotice() {
  const s = useS();
  return (
    <InfoBanner
      theme={warningBannerTheme()}
      icon={InfoOutlined}
      content={new BannerText(s.uniformInfoText)}
    />
  );
}

/**
 * Joins a titled row to its text field, using the same words for title, label and hint. A null
 * value is drawn as empty text, but this component does not write that text back, so null and an
 * emptied field can remain different in the order.
 */
function AddressField({
  title,
  value,
  error,
  onChanged,
  autoComplete,
  spaced = false,
}: {
  readonly title: string;
  readonly value: string | null;
  /**
   * Null and undefined both mean no error; the second address line is drawn without this prop.
   */
  readonly error?: string | null;
  readonly onChanged: (text: string) => void;
  /**
   * The standard autofill token, which lets the browser offer the matching part of a saved
   * address.
   */
  readonly autoComplete: string;
  readonly spaced?: boolean;
}) {
  return (
    <Box sx={spaced ? { paddingBlock: '8px' } : undefined}>
      <TitledTextField
        title={title}
        field={
          <BorderTextField
            label={title}
            hint={title}
            initialValue={value ?? ''}
            errorText={error ?? undefined}
            onChanged={onChanged}
            autoComplete={autoComplete}
          />
        }
      />
    </Box>
  );
}

/** The four delivery fields, each starting from the order and reporting every change to it at once. */
export function DeliveryAddressFields({
  state,
  controller,
  spaced = true,
}: {
  readonly state: OrderUniformState;
  readonly controller: OrderUniformStateController;
  /** Room above and below the first line and the postcode, as the wizard lays them out. */
  readonly spaced?: boolean;
}) {
  // Each setter below is wrapped in an arrow function so that it is called on the controller; a
  // method passed bare would lose its `this`.
  const s = useS();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AddressField
        title={s.addressLine1Hint}
        value={state.addressOne}
        error={state.addressOneError}
        onChanged={(text) => controller.setAddressOne(text)}
        autoComplete="address-line1"
        spaced={spaced}
      />
      <AddressField
        title={s.addressLine2Hint}
        value={state.addressTwo}
        onChanged={(text) => controller.setAddressTwo(text)}
        autoComplete="address-line2"
      />
      <AddressField
        title={s.postcodeHint}
        value={state.postcode}
        error={state.postcodeError}
        onChanged={(text) => controller.setPostcode(text)}
        autoComplete="postal-code"
        spaced={spaced}
      />
      <AddressField
        title={s.cityHint}
        value={state.city}
        error={state.cityError}
        onChanged={(text) => controller.setCity(text)}
        autoComplete="address-level2"
      />
    </Box>
  );
}
