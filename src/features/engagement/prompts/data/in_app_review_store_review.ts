import { Capacitor } from '@capacitor/core';
import type { StoreReview } from './store_review';

/**
 * The phone's store review sheet, through the in-app-review plugin (loaded when first asked for): available
 * where the plugin is part of the app.
 */
export class InAppReviewStoreReview implements StoreReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(Capacitor.isPluginAvailable('InAppReview'));
  }

  async requestReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}
