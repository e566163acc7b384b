import { Component, Fragment, type ComponentType, type ReactNode } from 'react';
import { isChunkLoadError } from '@/lib/errors/chunk_load_error';
import { logger } from '@/lib/logging/logger';
import { retryFailedCode } from './lazy_component';

export interface CodeLoadBoundaryProps {
  readonly children?: ReactNode;
  /** What stands in for the children whose code could not be fetched; `retry` draws them again. */
  readonly fallback: ComponentType<{ readonly retry: () => void }>;
}

interface BoundaryState {
  /** What the children threw; null while they draw. */
  readonly error: { readonly value: unknown } | null;
  /** Bumped by each retry, so the children are built afresh and load their code again. */
  readonly attempt: number;
}

/**
 * Catches children whose code could not be fetched (offline on the web, or a chunk gone after a deploy) and shows
 * the fallback instead; a retry draws them again, which fetches the code again (`lazyComponent` forgets a failed
 * load). Any other error is not this boundary's business and goes on up.
 */
export class CodeLoadBoundary extends Component<CodeLoadBoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown): void {
    // Expected offline: noted, not reported as a crash.
    if (isChunkLoadError(error)) logger.warning(`Code could not be loaded: ${String(error)}`);
  }

  readonly #retry = (): void => {
    retryFailedCode();
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error) {
      if (!isChunkLoadError(error.value)) throw error.value;
      const Fallback = this.props.fallback;
      return <Fallback retry={this.#retry} />;
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
