import { demoApi } from '../hosts';
import { demoAccessToken, type DemoWorkerKey, type JsonMap } from '../seed/workers';

/** Asks the demo marketplace for `path` as the seeded worker `key`; its JSON reply, or a failure naming the status. */
export async function callAsWorker(
  key: DemoWorkerKey,
  path: string,
  init: RequestInit = {},
): Promise<JsonMap> {
  const response = await fetch(demoApi(path), {
    ...init,
    headers: { Authorization: `Bearer ${demoAccessToken(key)}`, ...init.headers },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as JsonMap;
}
