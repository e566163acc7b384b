import { createRoot } from 'react-dom/client';
import { ShiftWorkerApp } from '@/shift_worker_app';

async function main(): Promise<void> {
  // The demo build answers every backend and outside-service call from the in-browser demo marketplace;
  // it must be listening before the first request leaves.
  if (import.meta.env.VITE_DEMO_MARKETPLACE === 'true') {
    const { startDemoMarketplace } = await import('@demo/browser');
    await startDemoMarketplace();
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<ShiftWorkerApp />);
}

void main();
