import { WorkerAppException } from '@/lib/errors/worker_app_exception';
import type { UserServiceDetails } from '@/platform/services/domain/user_service_details';

/**
 * An outside service that follows the signed-in worker. `serviceName` is the name failures are reported under;
 * it is spelled out because class names do not survive minification.
 */
export interface Service {
  readonly serviceName: string;
  /** Starts the service's client. */
  initialize(): Promise<unknown>;
  /** Identifies the signed-in worker to the service. */
  setUser(details: UserServiceDetails): Promise<void>;
  /** Forgets the worker. */
  logout(): Promise<void>;
}

/** An ordered group of services; the order is the order in which every operation is started. */
export class ServicesManager {
  readonly services: readonly Service[];

  constructor(services: readonly Service[] = []) {
    this.services = services;
  }

  get isEmpty(): boolean {
    return this.services.length === 0;
  }
}

/** A failure of one outside service, named after it. */
export class ServiceException extends WorkerAppException {
  /** Made with the service's name and the message. */
  get serviceName(): string {
    return this.name;
  }
}
