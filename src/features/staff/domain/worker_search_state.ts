import { ModalOption } from '@/design/modal/modal_option';
import { NullStringExtensions } from '@/lib/core_extensions/string_extensions';
import { valueEquals } from '@/lib/utils/value_equality';
import { MarketplaceExtension, marketplaceValues } from '@/platform/market/domain/marketplace';

interface WorkerSearchFields {
  readonly searchTerm?: string | null;
  readonly searchTermError?: string | null;
  readonly fullyCompliant?: boolean | null;
  readonly workerType?: ModalOption<string> | null;
  readonly marketplaceSlug?: string | null;
}

/** What a staff member searches workers by: a term (id, name or e-mail), or compliance, worker type and market. */
export class WorkerSearchState {
  readonly searchTerm: string | null;
  readonly searchTermError: string | null;
  readonly fullyCompliant: boolean | null;
  /** The option's value is the API string sent, its label the text shown. */
  readonly workerType: ModalOption<string> | null;
  /** A UK market's API string. */
  readonly marketplaceSlug: string | null;

  constructor(fields: WorkerSearchFields = {}) {
    this.searchTerm = fields.searchTerm ?? null;
    this.searchTermError = fields.searchTermError ?? null;
    this.fullyCompliant = fields.fullyCompliant ?? null;
    this.workerType = fields.workerType ?? null;
    this.marketplaceSlug = fields.marketplaceSlug ?? null;
  }

  static readonly empty = new WorkerSearchState();

  /** The filters show while no term is typed. */
  get showFilters(): boolean {
    return NullStringExtensions.isNullOrEmpty(this.searchTerm);
  }

  get showClearFiltersButton(): boolean {
    return (
      this.fullyCompliant !== null ||
      this.workerType !== null ||
      NullStringExtensions.isNotNullOrEmpty(this.marketplaceSlug)
    );
  }

  /** The localised title of the chosen market, when the slug names one. */
  get marketplaceSlugDisplayValue(): string | null {
    const marketplace = marketplaceValues.map(this.marketplaceSlug);
    return marketplace === undefined ? null : MarketplaceExtension.title(marketplace);
  }

  /** Replaces the fields given; a field cannot be emptied this way (see `clearMarketplaceSlug`). */
  copyWith(changes: WorkerSearchFields): WorkerSearchState {
    return new WorkerSearchState({
      searchTerm: changes.searchTerm ?? this.searchTerm,
      searchTermError: changes.searchTermError ?? this.searchTermError,
      fullyCompliant: changes.fullyCompliant ?? this.fullyCompliant,
      workerType: changes.workerType ?? this.workerType,
      marketplaceSlug: changes.marketplaceSlug ?? this.marketplaceSlug,
    });
  }

  clearMarketplaceSlug(): WorkerSearchState {
    return new WorkerSearchState({ ...this, marketplaceSlug: null });
  }

  /** The same criteria without the message under the field. */
  withoutError(): WorkerSearchState {
    return new WorkerSearchState({ ...this, searchTermError: null });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkerSearchState &&
      other.searchTerm === this.searchTerm &&
      other.searchTermError === this.searchTermError &&
      other.fullyCompliant === this.fullyCompliant &&
      valueEquals(other.workerType, this.workerType) &&
      other.marketplaceSlug === this.marketplaceSlug
    );
  }
}
