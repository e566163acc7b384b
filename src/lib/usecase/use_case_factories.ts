import { GetUseCase, UpdateUseCase, type SideEffect } from '@/lib/state/get_use_case';
import type { Mapper } from '@/lib/state/mapper';
import {
  ClientGetRepository,
  ClientUpdateRepository,
  type JsonReader,
  type NetworkClient,
  type QueryParameters,
  type ResponseCacheStore,
  type UpdateMode,
} from '@/lib/state/network_repository';

export interface GetUseCaseOptions<P, R> {
  /** A pattern over stored reply addresses; matching replies are deleted before each read. */
  cacheKey?: string;
  cacheStore?: ResponseCacheStore;
  /** Turns the parameter into the query; without it no query is sent. */
  paramMapperFunction?: (param: P) => QueryParameters | undefined;
  sideEffect?: SideEffect<R>;
}

/** A read use case: GET of the path, the JSON object read by `reader`, mapped by `mapper`. */
export function createGetUseCase<P, R, T>(
  client: NetworkClient,
  path: string,
  mapper: Mapper<T, R>,
  reader: JsonReader<T>,
  options: GetUseCaseOptions<P, R> = {},
): GetUseCase<P, R, T> {
  const repository = new ClientGetRepository<P, T>(
    client,
    path,
    reader,
    options.paramMapperFunction,
    options.cacheStore,
    options.cacheKey,
  );
  return new GetUseCase(repository, mapper, options.sideEffect);
}

export interface UpdateUseCaseOptions<P, R> {
  /** Turns the parameter into the request body; without it (or when it gives nothing) the parameter is sent. */
  paramMapperFunction?: (param: P) => unknown;
  sideEffect?: SideEffect<R>;
  /** `update` (PUT) unless told otherwise. */
  updateMode?: UpdateMode;
}

/** A write use case: POST (`create`) or PUT (`update`) of the body, the JSON reply read and mapped. */
export function createUpdateUseCase<P, R, T>(
  client: NetworkClient,
  path: string,
  mapper: Mapper<T, R>,
  reader: JsonReader<T>,
  options: UpdateUseCaseOptions<P, R> = {},
): UpdateUseCase<P, R, T> {
  const repository = new ClientUpdateRepository<P, T>(client, path, reader, options.paramMapperFunction);
  return new UpdateUseCase(repository, mapper, options.updateMode ?? 'update', options.sideEffect);
}

/** The chat-completion path of the text-generation service. */
export const CHAT_COMPLETIONS_PATH = 'v1/chat/completions';

/** A POST to the text-generation service's chat-completion path, relative to the client's base address. */
export function createPostUseCase<P, R, T>(
  client: NetworkClient,
  mapper: Mapper<T, R>,
  reader: JsonReader<T>,
): UpdateUseCase<P, R, T> {
  return createUpdateUseCase<P, R, T>(client, CHAT_COMPLETIONS_PATH, mapper, reader, {
    updateMode: 'create',
  });
}
