import { S } from '@/i18n/l10n';
import { Client, NetworkException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { Failure, Success, type Either } from '@/lib/utils/either';
import { MandatoryStringValidator } from '@/lib/validation/mandatory_string_validator';
import { PostcodeValidator } from '@/lib/validation/postcode_validator';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import type { KnownUniformSize } from '@/platform/server_constants/domain/uniform_size';
import type { MostRecentUniformRequest, UserDetails } from '@/features/worker';
import { NewUniformRequest } from '../domain/new_uniform_request';
import { OrderUniformState, UniformOrderPage } from '../domain/order_uniform_state';

/** The request address of a submission failure that is not a network failure. */
const ORDER_UNIFORM_CONTROLLER = 'order_uniform_state_controller';

/** The first address line, then the city, must be given; the second line is never checked. */
class AddressValidator {
  constructor(readonly mandatory = new MandatoryStringValidator()) {}

  validate(address: { line1: string | null; city: string | null }): boolean {
    return (
      this.mandatory.validate(address.line1).isSuccess && this.mandatory.validate(address.city).isSuccess
    );
  }
}

export interface OrderUniformDependencies {
  readonly requestNewUniform: UseCase<NewUniformRequest, MostRecentUniformRequest>;
  readonly trackComplete: TrackAction<string>;
  /** The forced fetch and save of the worker record after an order (not awaited). */
  readonly refreshWorker: () => Promise<unknown>;
}

/**
 * Holds one uniform order for the order wizard and the completion stepper's uniform page: the chosen size, the
 * delivery address, the field errors of the last check, the page of the wizard and the submission.
 */
export class OrderUniformStateController extends StateNotifier<OrderUniformState> {
  readonly #addressValidator = new AddressValidator();
  readonly #postcodeValidator = new PostcodeValidator();

  constructor(
    user: UserDetails | null,
    readonly dependencies: OrderUniformDependencies,
  ) {
    super(OrderUniformState.initial(user));
  }

  setSelectedSize(size: KnownUniformSize): void {
    this.setState(this.state.copyClearErrors({ size }));
  }

  setAddressOne(text: string): void {
    this.setState(this.state.copyClearErrors({ addressOne: text }));
  }

  setAddressTwo(text: string): void {
    this.setState(this.state.copyClearErrors({ addressTwo: text }));
  }

  setPostcode(text: string): void {
    this.setState(this.state.copyClearErrors({ postcode: text }));
  }

  setCity(text: string): void {
    this.setState(this.state.copyClearErrors({ city: text }));
  }

  /** The wizard's Continue; on the delivery page it gives the submission, which callers need not await. */
  continuePressed(): Promise<void> {
    switch (this.state.pageNumber) {
      case UniformOrderPage.size:
        this.#validateSize();
        return Promise.resolve();
      case UniformOrderPage.delivery:
        if (this.state.submissionState.loading || !this.#addressFormValid()) return Promise.resolve();
        return this.#submitUniformRequest();
      default:
        return Promise.resolve();
    }
  }

  previousPage(): void {
    if (this.state.pageNumber === UniformOrderPage.size) return;
    this.setState(this.state.copyWith({ pageNumber: (this.state.pageNumber - 1) as UniformOrderPage }));
  }

  get finalPage(): boolean {
    return this.state.pageNumber === UniformOrderPage.done;
  }

  /**
   * The stepper page's check of everything at once: the order, or the message of what is wrong ("Please select a
   * size", else "Please enter a valid address", also when only the postcode failed). Sets the field errors.
   */
  validateAllEntries(): Either<string, NewUniformRequest> {
    const sizeChosen = this.#validateSize();
    const addressValid = this.#addressFormValid();
    const request = this.buildRequestFromState();
    if (sizeChosen && addressValid && request) return new Success(request);
    return new Failure(sizeChosen ? S.current.addressError : S.current.uniformSizingError);
  }

  /** The order the state describes; none without a size or a postcode. */
  buildRequestFromState(): NewUniformRequest | null {
    const { size, addressOne, addressTwo, city, postcode } = this.state;
    if (size === null || postcode === null) return null;
    return new NewUniformRequest(size, addressOne, addressTwo, city, postcode);
  }

  #sizeErrorText(): string {
    return S.current.invalidInputTypeError(S.current.uniformSizeChartSizeHeader);
  }

  #validateSize(): boolean {
    if (this.state.size === null) {
      this.setState(this.state.copyWith({ sizeError: this.#sizeErrorText() }));
      return false;
    }
    this.setState(this.state.copyWith({ pageNumber: UniformOrderPage.delivery }));
    return true;
  }

  #addressFormValid(): boolean {
    const { addressOne, city, postcode } = this.state;
    const addressValid = this.#addressValidator.validate({ line1: addressOne, city });
    const postcodeValid = this.#postcodeValidator.validate(postcode).isSuccess;
    if (!addressValid || !postcodeValid) this.#renderErrors(addressValid, postcodeValid);
    return addressValid && postcodeValid;
  }

  /** Errors for the checks that failed; a check that passed keeps its field's current text. */
  #renderErrors(addressValid: boolean, postcodeValid: boolean): void {
    const s = S.current;
    this.setState(
      this.state.copyWith({
        cityError: this.state.city === null ? s.invalidInputTypeError(s.cityHint) : null,
        addressOneError: addressValid ? null : s.addressError,
        postcodeError: postcodeValid ? null : s.postcodeError,
        sizeError: this.state.size === null ? this.#sizeErrorText() : null,
      }),
    );
  }

  async #submitUniformRequest(): Promise<void> {
    const request = this.buildRequestFromState();
    if (!request) return;
    this.setState(
      this.state.copyWith({
        submissionState: this.state.submissionState.copyAndReplaceError(true, { input: request }),
      }),
    );
    try {
      const order = await this.dependencies.requestNewUniform.execute(request);
      // The worker record brings the new order and eligibility to every screen once it is stored.
      this.dependencies.refreshWorker().catch((error: unknown) => logger.exception(error));
      this.setState(
        this.state.copyWith({
          submissionState: this.state.submissionState.copyAndReplaceError(false, { success: order }),
          pageNumber: UniformOrderPage.done,
        }),
      );
      this.dependencies.trackComplete.perform(request.sizeApiValue);
    } catch (error) {
      // Every failure ends the submission, so Continue works again and the refusal is shown.
      logger.exception(error);
      const failure = error instanceof NetworkException ? error : new Client(ORDER_UNIFORM_CONTROLLER);
      this.setState(
        this.state.copyWith({
          submissionState: this.state.submissionState.copyAndReplaceError(false, { error: failure }),
        }),
      );
    }
  }
}
