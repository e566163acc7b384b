import { WorkerAppException } from '@/lib/errors/worker_app_exception';

/** Raised by a mapper when a required part of a reply is missing or wrong. */
export class MapperException extends WorkerAppException {
  constructor(message: string) {
    super('MapperException', message);
  }

  override toString(): string {
    return `MapperException: ${this.message}`;
  }
}
