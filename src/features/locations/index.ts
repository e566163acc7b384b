// Care locations and the address services other features use: the postcode lookup and the address entry sheet.

export { GetAddressIOAddressLookup } from './address/domain/address_lookup';
export { showAddressEntryModal } from './address/ui/address_entry_modal';
