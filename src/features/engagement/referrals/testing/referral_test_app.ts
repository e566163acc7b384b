import type { DemoWorkerKey } from '@demo/seed/workers';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { HiveReferralMemberRepository } from '../data/refer_a_friend_storage';
import type { ReferralSharing, ShareOutcome } from '../data/referral_sharing';
import { referralEventTrackerProvider } from '../referral_analytics_module';
import { referralMemberRepositoryProvider, referralSharingProvider } from '../referral_module';

/** Keeps every event handed to it. */
export class RecordingTracker implements EventTracker {
  readonly events: TrackingEvent[] = [];

  async track(event: TrackingEvent): Promise<void> {
    this.events.push(event);
  }

  named(name: string): Readonly<Record<string, unknown>>[] {
    return this.events.filter((event) => event.name === name).map((event) => event.properties);
  }
}

/** Keeps what would have been shared or opened; `refuseMessages` answers like a device without an SMS app. */
export class RecordingReferralSharing implements ReferralSharing {
  readonly shared: string[] = [];
  readonly messages: string[] = [];
  outcome: ShareOutcome = 'shared';
  refuseMessages = false;

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }

  async launchMessages(address: string): Promise<void> {
    if (this.refuseMessages) throw new Error(`Could not launch ${address}`);
    this.messages.push(address);
  }
}

/** The stored member in a test's own store; a test waits for the saves it started before the store closes. */
class SettlingMemberRepository extends HiveReferralMemberRepository {
  readonly #pending = new Set<Promise<void>>();

  override save(value: Parameters<HiveReferralMemberRepository['save']>[0]): Promise<void> {
    const saving = super.save(value);
    this.#pending.add(saving);
    void saving.catch(() => {}).finally(() => this.#pending.delete(saving));
    return saving;
  }

  async settled(): Promise<void> {
    await Promise.allSettled([...this.#pending]);
  }
}

const leftOpen: (() => void)[] = [];

/**
 * Closes the local stores of the apps disposed so far. A disposed app may still finish a load it started when its
 * market went (the constants follow the market): its store stays open until the file's tests are done.
 */
export function closeReferralTestStores(): void {
  for (const close of leftOpen.splice(0)) close();
}

/**
 * The app's providers over the demo marketplace, signed in as a seeded worker whose record is fetched and stored,
 * with the referral member in the test's own store and recording analytics and sharing.
 */
export async function referralTestApp(worker: DemoWorkerKey) {
  const app = await workerTestApp(worker);
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  const members = new SettlingMemberRepository({ store: app.localStore });
  const tracker = new RecordingTracker();
  const sharing = new RecordingReferralSharing();
  app.store.set(referralMemberRepositoryProvider, members);
  app.store.set(referralEventTrackerProvider, tracker);
  app.store.set(referralSharingProvider, sharing);
  return {
    ...app,
    members,
    tracker,
    sharing,
    /** Waits for the member saves started so far, then closes the stores. */
    async dispose(): Promise<void> {
      await members.settled();
      const { localStore } = app;
      const close = localStore.close.bind(localStore);
      localStore.close = () => leftOpen.push(close);
      app.dispose();
    },
  };
}
