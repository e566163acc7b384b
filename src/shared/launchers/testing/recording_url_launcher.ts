import type { AppPlatform, LaunchMode, UrlLauncherPort } from '../url_launcher_port';

export interface RecordedLaunch {
  readonly url: string;
  readonly mode: LaunchMode;
}

/** Records what would be opened; `refuse` makes it answer like a platform without a matching app. */
export class RecordingUrlLauncher implements UrlLauncherPort {
  readonly launches: RecordedLaunch[] = [];
  refuse = false;

  constructor(readonly platform: AppPlatform = 'web') {}

  canLaunch(): Promise<boolean> {
    return Promise.resolve(!this.refuse);
  }

  launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.launches.push({ url, mode });
    return Promise.resolve(true);
  }
}
