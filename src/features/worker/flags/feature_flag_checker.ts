/** Whether the backend has switched a feature on for the signed-in worker. */
interface FeatureFlagChecker {
  isFeatureEnabled(featureName: string): boolean;
}

/** The part of the worker record the flags are read from: its list of active feature names. */
export interface WorkerWithFeatures {
  readonly activeFeatures?: readonly string[] | null;
}

/** The signed-in worker's flags; no worker, or a worker without a feature list, has none switched on. */
export class UserFeatureFlagChecker implements FeatureFlagChecker {
  readonly #worker: WorkerWithFeatures | null | undefined;

  constructor(worker: WorkerWithFeatures | null | undefined) {
    this.#worker = worker;
  }

  isFeatureEnabled(featureName: string): boolean {
    return this.#worker?.activeFeatures?.includes(featureName) ?? false;
  }
}
