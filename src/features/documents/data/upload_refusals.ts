/*
 * Digs the first completion-date message out of the body of a refused upload. The two mappers
 * differ only in the body shape they expect, a list of failed documents or a single error, and
 * each gives the shared function a callback that parses its shape and picks one document. A body
 * that cannot be read is logged and gives null, just like a refusal without such a message.
 */
import { JsonFields } from '@/lib/json/json_fields';
import { logger } from '@/lib/logging/logger';
import type { NotAcceptable } from '@/lib/errors/network_exception';
import type { Mapper } from '@/lib/state/mapper';
import type { JsonObject } from '@/lib/state/network_repository';

/** What the backend says about one refused document. */
class Messages {
  constructor(readonly completionDate: readonly string[]) {}

  static fromJson(json: JsonObject): Messages {
    // A refusal without completion-date messages becomes an empty list, so readers can index it
    // without a null check.
    return new Messages(new JsonFields(json, 'Messages').optionalTextList('completion_date') ?? []);
  }

  toJson(): JsonObject {
    return { completion_date: [...this.completionDate] };
  }
}

class FailedDocument {
  constructor(
    readonly type: string | null,
    readonly messages: Messages,
  ) {}

  static fromJson(json: JsonObject): FailedDocument {
    const f = new JsonFields(json, 'FailedDocument');
    // The type may be absent, but messages is read as a required object.
    return new FailedDocument(f.optionalText('type'), Messages.fromJson(f.requiredObject('messages')));
  }

  toJson(): JsonObject {
    return { type: this.type, messages: this.messages.toJson() };
  }
}

/** The refusal of an upload that covered several document types. */
class CreateManyDocumentsResult {
  constructor(readonly failedDocuments: readonly FailedDocument[]) {}

  static fromJson(json: JsonObject): CreateManyDocumentsResult {
    const f = new JsonFields(json, 'CreateManyDocumentsResult');
    // fromJson is passed unbound, so it must not rely on this.
    return new CreateManyDocumentsResult(f.requiredObjectList('failed_documents', FailedDocument.fromJson));
  }

  toJson(): JsonObject {
    return { failed_documents: this.failedDocuments.map((d) => d.toJson()) };
  }
}

/** The refusal of an upload of one document type. */
class CreateSingleDocumentsResult {
  constructor(readonly error: FailedDocument) {}

  static fromJson(json: JsonObject): CreateSingleDocumentsResult {
    const f = new JsonFields(json, 'CreateSingleDocumentsResult');
    return new CreateSingleDocumentsResult(FailedDocument.fromJson(f.requiredObject('error')));
  }

  toJson(): JsonObject {
    return { error: this.error.toJson() };
  }
}

function firstCompletionDateMessage(
  refusal: NotAcceptable,
  firstFailed: (body: JsonObject) => FailedDocument | undefined,
): string | null {
  const body = refusal.response?.data;
  if (body === undefined || body === null || body === '') return null;
  try {
    // The callback runs inside the try, so its parsing errors are caught as well.
    const failed = firstFailed(new JsonFields(body, 'The refusal').json);
    // Only the picked document counts: if the first of two has an empty completion_date list, the
    // result is null even when the second has a message.
    return failed?.messages.completionDate[0] ?? null;
  } catch (error) {
    logger.exception(error);
    return null;
  }
}

/** The first completion-date message of a refused upload of several types, or none. */
export class CreateManyDocumentsResultMapper implements Mapper<NotAcceptable, string | null> {
  map(input: NotAcceptable): string | null {
    return firstCompletionDateMessage(
      input,
      (body) => CreateManyDocumentsResult.fromJson(body).failedDocuments[0],
    );
  }
}

/** The first completion-date message of a refused upload of one type, or none. */
export class CreateSingleDocumentsResultMapper implements Mapper<NotAcceptable, string | null> {
  map(input: NotAcceptable): string | null {
    return firstCompletionDateMessage(input, (body) => CreateSingleDocumentsResult.fromJson(body).error);
  }
}
