import { asyncProvider, heldAsyncValue, invalidateProviderFor, replaceAsyncValue, type AsyncProvider } from './async-provider';
import { changeOnService } from './change-on-service';
import type { Container } from './container';
import { reportingConnectionLoss } from './report-connection-loss';

/**
 * The owner of one key's async state: `build` computes the value the provider holds (`keepChoices` says what a new
 * reading keeps of the one on screen), `state` is that value as it stands (also while it loads again), `update`
 * changes it once the service has accepted a change, `reportingConnectionLoss` reports a lost connection before
 * the failure goes on to the caller, `change` also reads the value again after a failure. The provider holds the
 * value; the view model holds nothing but its container and key.
 */
export abstract class AsyncViewModel<T, K> {
  constructor(
    protected readonly container: Container,
    readonly key: K,
  ) {}

  /** The provider whose value this view model owns. */
  protected abstract readonly provider: AsyncProvider<T, K>;

  abstract build(): Promise<T>;

  /**
   * What a new reading keeps of the value on screen: the technician's own choices, which the service does not hold.
   * Nothing by default.
   */
  protected keepChoices(read: T, _shown: T): T {
    return read;
  }

  /** The value as `build` reads it, with the choices of the value on screen kept (a first load has none). */
  async load(): Promise<T> {
    const read = await this.build();
    // The value on screen as it stands once the reading is in, so that a choice made meanwhile is kept too.
    const shown = this.state;
    return shown === undefined ? read : this.keepChoices(read, shown);
  }

  /** The last value the provider held as data; undefined when it never did or no screen shows it any more. */
  get state(): T | undefined {
    return heldAsyncValue(this.container, this.provider, this.key);
  }

  /** Puts `value` in place of the held one (nothing once no screen shows it). */
  protected set(value: T): void {
    replaceAsyncValue(this.container, this.provider, this.key, value);
  }

  /** Replaces the held value by `change(value)`; nothing when there is none, or `change` gives undefined. */
  protected update(change: (value: T) => T | undefined): void {
    const value = this.state;
    if (value === undefined) return;
    const changed = change(value);
    if (changed !== undefined) this.set(changed);
  }

  protected reportingConnectionLoss<R>(operation: () => Promise<R>): Promise<R> {
    return reportingConnectionLoss(this.container, operation);
  }

  /** As `reportingConnectionLoss`, for a change on the service: when it fails, the value is read again, as the service may have made it. */
  protected change<R>(operation: () => Promise<R>): Promise<R> {
    return changeOnService(
      () => this.reportingConnectionLoss(operation),
      () => invalidateProviderFor(this.container, this.provider, this.key),
    );
  }
}

export interface ViewModelProvider<M extends AsyncViewModel<T, K>, T, K> extends AsyncProvider<T, K> {
  /** The one view model of `key` in this container. */
  viewModel(container: Container, key: K): M;
}

type ViewModelDefinition<M, T, K> = Omit<AsyncProvider<T, K>, 'compute'> & { create(container: Container, key: K): M };

/** An async provider whose value is built and changed by one view model per key. */
export function viewModelProvider<M extends AsyncViewModel<T, K>, T, K = void>(
  definition: ViewModelDefinition<M, T, K>,
): ViewModelProvider<M, T, K> {
  const { create, ...rest } = definition;
  const made = new WeakMap<Container, Map<K, M>>();
  const viewModel = (container: Container, key: K): M => {
    let byKey = made.get(container);
    if (byKey === undefined) made.set(container, (byKey = new Map()));
    let model = byKey.get(key);
    if (model === undefined) byKey.set(key, (model = create(container, key)));
    return model;
  };
  return { ...asyncProvider<T, K>({ ...rest, compute: (container, key) => viewModel(container, key).load() }), viewModel };
}
