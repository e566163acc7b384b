import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { withAllTexts } from '@/i18n/l10n';

// Each other .tsx file here default-exports one gallery page; `?page=<file name>` picks it.
const pages = import.meta.glob<{ default: ComponentType }>('./*.tsx');

async function main(): Promise<void> {
  const name = new URLSearchParams(window.location.search).get('page') ?? '';
  const load = pages[`./${name}.tsx`];
  const root = createRoot(document.getElementById('root')!);
  if (!load || name === 'main') {
    root.render(<p>Unknown gallery page “{name}”</p>);
    return;
  }
  // A gallery page draws screens outside the routes, so it waits for every text as a route would.
  const { default: Page } = await withAllTexts(load);
  root.render(<Page />);
}

void main();
