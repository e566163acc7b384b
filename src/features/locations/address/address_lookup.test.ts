/*
 * Checks the two address lookups, the validator for typed addresses and the autocomplete
 * controller. Lookups built without a get function use the default fetch and need something to
 * answer for the two test hosts; the others are handed a get of their own, which exposes the
 * request or fixes the reply. The autocomplete tests swap the service for an in-memory one that
 * records each text it is asked for. Lookups and controllers are created inside each test, so no
 * state passes from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorValidationResult } from '@/lib/validation/validator';
import { NonEmptyStringValidator } from '@/lib/validation/non_empty_string_validator';
import { PostcodeValidator } from '@/lib/validation/postcode_validator';
import {
  AddressLookupResult,
  type AddressLookupService,
  AddressResult,
} from '@/shared/address/address_result';
import {
  AddressLookupException,
  AddressValidator,
  FormAddress,
  GetAddressIOAddressLookup,
  type PlainGet,
  TravelTimeAddressLookup,
  TravelTimeResponseToAddressResultMapper,
} from './domain/address_lookup';
import { AddressAutoCompleteController, Debouncer } from './state/address_autocomplete_controller';

/**
 * Passing settings explicitly keeps the default parameter from being evaluated, so the build
 * settings have no influence on these tests.
 */
const SETTINGS = {
  postcodeOrigin: 'https://postcodes.demo-marketplace.test',
  travelTimeOrigin: 'https://geocoding.demo-marketplace.test',
  travelTimeApplicationId: '0d3e5f7a',
};

afterEach(() => {
  // Runs after a failed test as well; fake timers left in place would stall later tests that wait
  // on real ones.
  vi.useRealTimers();
});

describe('the postcode lookup', () => {
  it('asks the demo service for a valid postcode, one encoded path segment, and maps lines 0, 1 and 3', async () => {
    const lookup = new GetAddressIOAddressLookup(new PostcodeValidator(), 'key-1', SETTINGS);
    // Lines are taken by position: 0 and 1 become the address lines, 3 the city, and 2 is dropped.
    // The postcode of each address is the one asked for, not one read from the reply.
    const result = await lookup.getAddressesFor('SW1A 1AA');
    expect(result.postcode).toBe('SW1A 1AA');
    expect(result.addresses).toEqual([
      new AddressResult({ line1: 'Buckingham Palace', line2: '', city: 'London', postcode: 'SW1A 1AA' }),
      new AddressResult({ line1: '1 The Mall', line2: 'Flat 3', city: 'London', postcode: 'SW1A 1AA' }),
    ]);
  });

  it.each([['../admin?api-key=x'], ['SW1A'], ['']])(
    'sends nothing for %j, which is no postcode',
    async (text) => {
      const get = vi.fn<PlainGet>();
      const lookup = new GetAddressIOAddressLookup(new PostcodeValidator(), 'key-1', SETTINGS, get);
      // The validator stops the text before a URL is built, and the result carries it back
      // unchanged with an empty list.
      await expect(lookup.getAddressesFor(text)).resolves.toEqual(new AddressLookupResult(text, []));
      expect(get).not.toHaveBeenCalled();
    },
  );

  it('encodes the postcode as its segment and keeps the key in the query', async () => {
    // The position is needed even with no addresses, because the reply is rejected when latitude
    // or longitude is missing.
    const get = vi.fn<PlainGet>(async () => ({
      status: 200,
      body: '{"latitude":1,"longitude":2,"addresses":[]}',
    }));
    // This validator is used because it lets a text through that is no postcode, so the encoding
    // itself can be seen: the slash becomes %2F and the blank %20.
    await new GetAddressIOAddressLookup(new NonEmptyStringValidator(), 'k', SETTINGS, get).getAddressesFor(
      'a/b c',
    );
    // The whole address is compared as text, so the order in which the lookup sets its query
    // values matters here.
    expect(String(get.mock.calls[0]![0])).toBe(
      'https://postcodes.demo-marketplace.test/find/a%2Fb%20c?api-key=k&format=true&sort=true',
    );
  });

  it.each([
    ['refused', 'E1 6AN'],
    ['unknown', 'AB1 2CD'],
  ])('fails for a postcode the service %s (no readable reply)', async (_name, postcode) => {
    const lookup = new GetAddressIOAddressLookup(new PostcodeValidator(), 'key-1', SETTINGS);
    // No error class is named because this lookup does not wrap failures: what the request or the
    // parsing throws reaches the caller as it is.
    await expect(lookup.getAddressesFor(postcode)).rejects.toThrow();
  });
});

describe('the free-text search', () => {
  const lookup = () =>
    new TravelTimeAddressLookup('GB', new TravelTimeResponseToAddressResultMapper(), 'travel-key', SETTINGS);

  it('finds "12 High Street" and writes town and county as the second line', async () => {
    // The result's own postcode is empty because the mapper has none to give for a free-text
    // search; each address carries its own.
    const result = await lookup().getAddressesFor('12 High');
    expect(result.postcode).toBe('');
    expect(result.addresses.map((address) => address.formatted)).toEqual([
      '12 High Street, Kensington Greater London, London, W8 5SE',
      '12 High Street, Harrogate North Yorkshire, Harrogate, HG1 1AA',
    ]);
  });

  it('gives a one-blank second line without town and county, which the formatted text leaves out', async () => {
    const result = await lookup().getAddressesFor('High Street Leeds');
    // Town and county are joined by a blank even when both are missing, which leaves ' '. The
    // missing house number adds no blank in front of the street.
    expect(result.addresses[0]).toEqual(
      new AddressResult({ line1: 'High Street', line2: ' ', city: 'Leeds', postcode: 'LS1 6AA' }),
    );
    expect(result.addresses[0]!.formatted).toBe('High Street, Leeds, LS1 6AA');
  });

  it('gives nothing for a refusal, and fails with its own exception for an unreadable reply', async () => {
    // A status other than 200 counts as no matches and does not throw.
    await expect(lookup().getAddressesFor('1 Broken Road')).resolves.toEqual(new AddressLookupResult('', []));
    // The status is 200 but the street is a number where a text is expected, so reading the reply
    // fails and the lookup's catch turns that into its own exception.
    const broken = new TravelTimeAddressLookup(
      'GB',
      new TravelTimeResponseToAddressResultMapper(),
      'k',
      SETTINGS,
      async () => ({
        status: 200,
        body: '{"features": [{"properties": {"street": 4}}]}',
      }),
    );
    await expect(broken.getAddressesFor('12 High')).rejects.toBeInstanceOf(AddressLookupException);
  });
});

describe('the typed address', () => {
  // The rows fix three rules: a first line of one blank passes, a second line does not make up for
  // a missing first, and an empty city fails.
  it.each([
    [new FormAddress('1 High Street', null, 'Leeds'), true, undefined],
    [new FormAddress(' ', null, 'Leeds'), true, undefined],
    [new FormAddress(null, 'Flat 2', 'Leeds'), false, 'input_empty'],
    [new FormAddress('1 High Street', null, ''), false, 'input_empty'],
  ])('%s is valid: %s', (address, valid, error) => {
    const result = new AddressValidator().validate(address);
    expect(result.isSuccess).toBe(valid);
    expect((result as Partial<ErrorValidationResult>).error).toBe(error);
  });
});

describe('the address autocomplete', () => {
  // Answers by exact text and gives an empty list for any other; asked shows which searches really
  // reached the service.
  function service(results: Record<string, readonly AddressResult[]>) {
    const asked: string[] = [];
    const lookup: AddressLookupService = {
      getAddressesFor: async (text) => {
        asked.push(text);
        return new AddressLookupResult('', results[text] ?? []);
      },
    };
    return { asked, lookup };
  }
  const high = new AddressResult({ line1: '12 High Street', line2: '', city: 'London', postcode: 'W8 5SE' });

  it('counts what was typed and deleted: six added, two removed, four before confirmation', () => {
    const controller = new AddressAutoCompleteController(service({}).lookup);
    // The lengths run 1, 2, 3, 4, 5, 6, 5, 4: six steps up and two down, which leaves four
    // characters.
    for (const text of ['1', '12', '12 ', '12 H', '12 Hi', '12 Hig', '12 Hi', '12 H'])
      controller.trackCharacterCount(text);
    expect(controller.state).toMatchObject({
      charactersAdded: 6,
      charactersRemoved: 2,
      characterCountBeforeConfirmation: 4,
    });
  });

  it('searches once, for the newest text, 300 ms after typing stops, and only from five characters', async () => {
    vi.useFakeTimers();
    const { asked, lookup } = service({ '12 High': [high] });
    const controller = new AddressAutoCompleteController(lookup);
    const search = new Debouncer<string>(300, (text) => void controller.firstLineSearch(text));
    // Texts arrive at 0, 200 and 400 ms, each before the 300 ms of the one before have passed, so
    // only the last survives. It is due at 700 ms; the loop ends at 600 and the next advance goes
    // to 900.
    for (const text of ['12 Hi', '12 Hig', '12 High']) {
      search.add(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(300);
    expect(asked).toEqual(['12 High']);
    // Called without the debouncer to show that the controller itself turns down four characters,
    // and that doing so leaves the earlier result in place.
    await controller.firstLineSearch('12 H');
    expect(asked).toEqual(['12 High']);
    expect(controller.state.viewState).toEqual({
      kind: 'AddressesFound',
      result: new AddressLookupResult('', [high]),
    });
    expect(controller.state.totalResults).toBe(1);
  });

  it('keeps the last addresses found when a search finds none, and says "no results" after a clear', async () => {
    const controller = new AddressAutoCompleteController(service({ '12 High': [high] }).lookup);
    await controller.firstLineSearch('12 High');
    // The misspelt text is not in the service's table, so this search succeeds with an empty list.
    await controller.firstLineSearch('12 High Streeet');
    expect(controller.state.viewState).toMatchObject({ kind: 'AddressesFound' });
    controller.clear();
    expect(controller.state.viewState).toEqual({ kind: 'NoAddresses' });
  });
});
