/*
 * Pins down the order of calls the support-chat service makes to its client, and when the late
 * group replaces that service. A recording plugin sits under the real SDK wrapper and keeps the
 * calls it receives, so the tests compare call lists rather than inner state. The service cases
 * cover the delayed start, the change of worker, the move between workspaces, log-out and failed
 * starts. The notifier cases feed it one market configuration after another and compare the groups
 * it returns by identity.
 */
import { describe, expect, it } from 'vitest';
import type { LocalConfig } from '@/platform/config/local_config';
import {
  CanadaIntercomConfig,
  EmailSupportMessagingConfig,
  FranceIntercomConfig,
  type SupportMessagingConfig,
  ukSupportMessagingConfig,
} from '@/platform/config/support_messaging_config';
import { detailsOf, recordingLogger } from '../testing/service_fixtures';
import { IntercomService, MissingSupportChatKeyException } from './intercom_service';
import { LateServicesNotifier } from './late_services_notifier';
import { LiveIntercomSdk, type SupportChatPlugin } from './support_chat_plugin';
import { RecordingSupportChatPlugin } from '@/platform/services/testing/recording_plugins';

const ukKeys = {
  appId: 'demo-intercom-uk',
  androidKey: 'demo-intercom-uk-android',
  iosKey: 'demo-intercom-uk-ios',
};

/**
 * Builds a service on fixed United Kingdom keys, so no build setting is read for them. The cast is
 * not checked: a caller that reads the calls must pass a recording plugin.
 */
function chat(
  config: SupportMessagingConfig = ukSupportMessagingConfig,
  plugin: SupportChatPlugin = new RecordingSupportChatPlugin(),
) {
  const { log } = recordingLogger();
  const service = new IntercomService(config, new LiveIntercomSdk(plugin), () => ukKeys, log);
  return { service, plugin: plugin as RecordingSupportChatPlugin, log };
}

describe('IntercomService', () => {
  it('tells the chat client nothing before first use, then starts it and logs the pending worker in', async () => {
    const { service, plugin } = chat();
    await service.setUser(detailsOf());
    expect(plugin.calls).toEqual([]);
    await service.ensureInitialized();
    // The log-out comes even before the first log-in, because applying a worker clears the
    // previous chat user whether or not there was one. The hash must precede the log-in, which
    // uses it.
    expect(plugin.calls).toEqual([
      { kind: 'initialize', ...ukKeys },
      { kind: 'logout' },
      { kind: 'setUserHash', hash: 'hash-4242' },
      { kind: 'loginIdentifiedUser', userId: 'auth0|4242' },
    ]);
  });

  it('on a user change logs the chat user out, sets the hash, then logs the new worker in', async () => {
    const { service, plugin } = chat();
    await service.ensureInitialized();
    await service.setUser(detailsOf({ id: 7, providerUid: 'auth0|7', intercomUserHash: 'hash-7' }));
    // The slice drops the initialize call made by the start, leaving what the user change caused.
    expect(plugin.kinds.slice(1)).toEqual(['logout', 'setUserHash', 'loginIdentifiedUser']);
    expect(plugin.calls.at(-1)).toEqual({ kind: 'loginIdentifiedUser', userId: 'auth0|7' });
  });

  it('never logs a worker without an identity-provider id in under the empty id', async () => {
    const { service, plugin } = chat();
    await service.ensureInitialized();
    await service.setUser(detailsOf({ providerUid: null }));
    // The log-out still happens, so the previous worker's chat does not stay open to this one; the
    // service then stops before the hash and the log-in.
    expect(plugin.kinds).toEqual(['initialize', 'logout']);
  });

  const moveTo = (appId: string, androidKey: string, iosKey: string) => ({
    kind: 'changeWorkspace',
    appId,
    androidKey,
    iosKey,
  });

  // The third column holds the moves expected after the start. It is empty for the United Kingdom,
  // whose app id equals the one the client starts on.
  it.each([
    ['the United Kingdom', ukSupportMessagingConfig, []],
    [
      'France',
      new FranceIntercomConfig(),
      [moveTo('demo-intercom-fr', 'demo-intercom-fr-android', 'demo-intercom-fr-ios')],
    ],
    [
      'Canada',
      new CanadaIntercomConfig(),
      [moveTo('demo-intercom-ca', 'demo-intercom-ca-android', 'demo-intercom-ca-ios')],
    ],
  ])(
    'for %s starts on the United Kingdom workspace and moves only when the market has another',
    async (_m, config, moves) => {
      const { service, plugin } = chat(config);
      expect(await service.initialize()).toBe(true);
      expect(plugin.calls).toEqual([{ kind: 'initialize', ...ukKeys }, ...moves]);
    },
  );

  it('with support by e-mail gives false and leaves the chat client alone', async () => {
    const { service, plugin } = chat(new EmailSupportMessagingConfig());
    expect(await service.initialize()).toBe(false);
    // With support by e-mail the worker is still remembered, but the client never counts as
    // started, so nothing is sent to it.
    await service.setUser(detailsOf());
    await service.logout();
    expect(plugin.calls).toEqual([]);
  });

  it('log-out forgets the pending worker, and logs out of a started client only', async () => {
    const { service, plugin } = chat();
    await service.setUser(detailsOf());
    await service.logout();
    expect(service.pendingUser).toBeNull();
    await service.ensureInitialized();
    // The start found no remembered worker, so it ended after initialize, with no log-out or
    // log-in following.
    expect(plugin.kinds).toEqual(['initialize']);
    await service.logout();
    expect(plugin.kinds).toEqual(['initialize', 'logout']);
  });

  it('shares one start between calls close together', async () => {
    const { service, plugin } = chat();
    // The second call arrives while the first start is pending and gets the same promise. Without
    // that, both would see an unstarted client and initialize it twice.
    await Promise.all([service.ensureInitialized(), service.ensureInitialized()]);
    expect(plugin.kinds).toEqual(['initialize']);
  });

  it('stays unstarted when the client fails to start, and started on the UK workspace when only the move fails', async () => {
    const failingStart = new RecordingSupportChatPlugin();
    failingStart.initialize = () => Promise.reject(new Error('no network'));
    const first = chat(ukSupportMessagingConfig, failingStart);
    await expect(first.service.ensureInitialized()).rejects.toThrow('no network');
    // The started flag is set only after the client's own initialize succeeds, so a rejected start
    // leaves it false and the next call tries again.
    expect(first.service.initialized).toBe(false);

    const france = new FranceIntercomConfig();
    // The French app id differs from the United Kingdom one, so a move is attempted, and the blank
    // Android key makes it throw before the client is asked to change workspace.
    const unsetKey: SupportMessagingConfig = {
      type: 'intercom',
      appId: france.appId,
      androidKey: '',
      iOSKey: france.iOSKey,
    };
    const second = chat(unsetKey);
    await expect(second.service.initialize()).rejects.toBeInstanceOf(MissingSupportChatKeyException);
    // The flag was set between the start and the move, so it tells that the client runs, not that
    // it reached this market's workspace.
    expect(second.service.initialized).toBe(true);
  });

  it('fails when the build sets no United Kingdom app id', async () => {
    const { log } = recordingLogger();
    const service = new IntercomService(
      ukSupportMessagingConfig,
      new LiveIntercomSdk(new RecordingSupportChatPlugin()),
      () => ({ ...ukKeys, appId: '' }),
      log,
    );
    await expect(service.initialize()).rejects.toThrow('The support chat has no United Kingdom app id');
  });

  it('never writes app ids, keys, the hash or the e-mail address to the log', async () => {
    const { service, log } = chat(new FranceIntercomConfig());
    await service.setUser(detailsOf());
    await service.ensureInitialized();
    const secrets = [...Object.values(ukKeys), 'demo-intercom-fr', 'hash-4242', 'ada.carer@example.com'];
    // Without this check an empty log would pass the loop below and prove nothing.
    expect(log.lines.length).toBeGreaterThan(0);
    for (const line of log.lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});

describe('LateServicesNotifier', () => {
  // The cast fills in for a whole market configuration; the notifier reads only this one field of
  // it.
  const market = (supportMessengerConfig: SupportMessagingConfig) =>
    ({ supportMessengerConfig }) as LocalConfig;

  it('makes a service per chat app id, keeps it for the same id, and empties the group for an unknown market', async () => {
    const { log } = recordingLogger();
    // Passing undefined keeps the default factory, so real services are made while the log goes to
    // the recorder.
    const notifier = new LateServicesNotifier(new RecordingSupportChatPlugin(), undefined, log);
    expect(notifier.state.isEmpty).toBe(true);

    const uk = notifier.configChanged(market(ukSupportMessagingConfig));
    const service = uk.services[0] as IntercomService;
    expect(service).toBeInstanceOf(IntercomService);
    await service.ensureInitialized();
    // Another market on the same workspace keeps the started service.
    expect(notifier.configChanged(market(ukSupportMessagingConfig))).toBe(uk);
    expect(service.initialized).toBe(true);

    const france = notifier.configChanged(market(new FranceIntercomConfig()));
    expect(france).not.toBe(uk);
    // The new service has its own started flag, so the French chat waits for its own first use
    // although the United Kingdom client had been started.
    expect((france.services[0] as IntercomService).initialized).toBe(false);

    // An unknown market clears the remembered app id as well as the service, so a return to France
    // would build a new service rather than find the old one.
    expect(notifier.configChanged(null).isEmpty).toBe(true);
    expect(notifier.service).toBeNull();
  });

  it('leaves the group empty for a market supported by e-mail', () => {
    const { log } = recordingLogger();
    const notifier = new LateServicesNotifier(new RecordingSupportChatPlugin(), undefined, log);
    // The e-mail configuration's app id matches the empty one the notifier begins with, so it
    // returns its initial group and makes no service.
    expect(notifier.configChanged(market(new EmailSupportMessagingConfig())).isEmpty).toBe(true);
  });
});
