import type { ReactNode } from 'react';
import { StateNotifier } from '@/lib/state/state_notifier';

/** Where the main edition's intro stands: the page shown (from 0) of its pages. */
export class IntroPageState {
  constructor(
    readonly currentPage: number,
    readonly pageCount: number,
    readonly pages: readonly ReactNode[],
  ) {}

  copyWith(currentPage: number): IntroPageState {
    return new IntroPageState(currentPage, this.pageCount, this.pages);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IntroPageState &&
      other.currentPage === this.currentPage &&
      other.pageCount === this.pageCount &&
      other.pages.length === this.pages.length &&
      other.pages.every((page, i) => page === this.pages[i])
    );
  }
}

/** The main edition's intro: a page past the last one is the landing screen. */
export class OstrelIntroPageController extends StateNotifier<IntroPageState> {
  constructor(pages: readonly ReactNode[]) {
    super(new IntroPageState(0, pages.length, pages));
  }

  nextPage(): void {
    this.setState(this.state.copyWith(this.state.currentPage + 1));
  }
}

/** The page the white-label intro shows; the fourth is the landing screen. */
export const VELMO_LANDING_PAGE = 4;

/** The white-label edition's intro: pages 1 to 3, then the landing screen. */
export class IntroPageController extends StateNotifier<number> {
  constructor() {
    super(1);
  }

  nextPage(): void {
    this.setState(this.state + 1);
  }

  skip(): void {
    this.setState(VELMO_LANDING_PAGE);
  }
}
