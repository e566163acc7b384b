import type { DateTime } from 'luxon';
import { Address } from '@/features/worker';
import { FORM_ERROR } from '../histories/work_history_form';

/** What the add-address form holds while the worker fills it in. */
export interface AddressFormValues {
  readonly line1: string;
  readonly line2: string;
  readonly town: string;
  readonly postalCode: string;
  readonly countryCode: string;
  readonly fromDate: DateTime;
  readonly toDate: DateTime | null;
}

export interface AddressFormErrors {
  readonly line1: string | null;
  readonly town: string | null;
  readonly postalCode: string | null;
  readonly countryCode: string | null;
}

export const NO_ADDRESS_ERRORS: AddressFormErrors = {
  line1: null,
  town: null,
  postalCode: null,
  countryCode: null,
};

/** "Error" under each empty required input; line 2 may stay empty and the dates are taken as they are. */
export function addressFormErrors(values: AddressFormValues): AddressFormErrors {
  const check = (value: string) => (value === '' ? FORM_ERROR : null);
  return {
    line1: check(values.line1),
    town: check(values.town),
    postalCode: check(values.postalCode),
    countryCode: check(values.countryCode),
  };
}

export function hasAddressErrors(errors: AddressFormErrors): boolean {
  return Object.values(errors).some((error) => error !== null);
}

/** The new address-history entry: no id and no user id yet. */
export function addressFromForm(values: AddressFormValues): Address {
  return new Address({
    line1: values.line1,
    line2: values.line2,
    locality: values.town,
    postalCode: values.postalCode,
    countryCode: values.countryCode,
    fromDate: values.fromDate,
    toDate: values.toDate,
  });
}
