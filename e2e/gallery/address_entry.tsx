import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { DesignSystemProvider } from '@/design';
import { PrimaryButton } from '@/design/button/primary_button';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showAddressEntryModal } from '@/features/locations/address/ui/address_entry_modal';

// The address entry sheet over the demo marketplace's free-text address search. No screen opens it yet (the
// onboarding address question will); "Find an address" opens it here, and the page shows what it closed with.
const ready = import('@demo/browser').then(({ startDemoMarketplace }) => startDemoMarketplace());
const store = createStore();

function AddressEntryPage() {
  const overlays = useOverlayNavigator();
  const [outcome, setOutcome] = useState('Nothing chosen yet');
  return (
    <main style={{ padding: 16 }}>
      <h1>Address entry</h1>
      <PrimaryButton
        label="Find an address"
        onPressed={() => {
          void ready
            .then(() => showAddressEntryModal(overlays))
            .then((choice) => {
              if (choice === undefined) setOutcome('Closed');
              else if (choice.kind === 'EnterManually') setOutcome('Enter manually');
              else setOutcome(`Chosen: ${choice.address.formatted}`);
            });
        }}
      />
      <p data-testid="outcome">{outcome}</p>
    </main>
  );
}

export default function AddressEntryGallery() {
  return (
    <Provider store={store}>
      <DesignSystemProvider>
        <AddressEntryPage />
      </DesignSystemProvider>
    </Provider>
  );
}
