/*
 * Checks the slot classes, their mapper and the two display helpers on objects built in memory,
 * with no server. Mapper cases start from raw JSON, so parsing and filling in defaults are covered
 * together.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { Document, DocumentMapper } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import { DualDocumentDTO } from '../data/documents_api';
import {
  DBSDocument,
  documentDateText,
  documentFileAddress,
  DocumentSubmittedAndApproved,
} from './document_slot';
import { DualDocumentMapper } from './slot_mappers';

const NOW = DateTime.local();
/**
 * A negative number gives a past expiry: -1 is a document that expired yesterday.
 */
const expiring = (days: number) =>
  new Document({ id: 1, status: 'approved', expiryDate: NOW.plus({ days }) });

// The two DBS rows with the same -1 expiry differ in usesUpdateService alone, and that decides the
// result. The last row shows that the update service does not replace an approved document.
describe('a required-document slot', () => {
  it.each([
    [
      'an approved document far from its expiry',
      new DocumentSubmittedAndApproved({ type: 'a', approved: expiring(90) }),
      true,
    ],
    [
      'an approved document expiring soon',
      new DocumentSubmittedAndApproved({ type: 'a', approved: expiring(3) }),
      false,
    ],
    ['no approved document', new DocumentSubmittedAndApproved({ type: 'a', submitted: expiring(90) }), false],
    [
      'a DBS expired yesterday, on the update service',
      new DBSDocument({ type: 'DBS', approved: expiring(-1), usesUpdateService: true }),
      true,
    ],
    [
      'a DBS expired yesterday, not on it',
      new DBSDocument({ type: 'DBS', approved: expiring(-1), usesUpdateService: false }),
      false,
    ],
    [
      'a DBS on the update service without a certificate',
      new DBSDocument({ type: 'DBS', usesUpdateService: true }),
      false,
    ],
  ])('%s: no action %s', (_, slot, expected) => {
    expect(slot.approvedNoAction()).toBe(expected);
  });

  it('takes its type as title and needs a completion date unless the backend says otherwise', () => {
    const mapper = new DualDocumentMapper(new DocumentMapper());
    expect(mapper.map(DualDocumentDTO.fromJson({ type: 'nmc_pin', title: null }))).toMatchObject({
      title: 'nmc_pin',
      requiresCompletionDate: true,
    });
    // An explicit false has to survive the default, which replaces null or undefined only.
    expect(
      mapper.map(DualDocumentDTO.fromJson({ type: 'a', requires_completion_date: false }))
        ?.requiresCompletionDate,
    ).toBe(false);
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // A slot without a type is logged and mapped to null instead of throwing, so a list can drop
    // it and keep the others.
    expect(mapper.map(DualDocumentDTO.fromJson({ title: 'No type' }))).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // The http and javascript addresses parse but have the wrong protocol; the relative path has no
  // base, so URL throws and the result is null.
  it.each([
    [
      'https://files.demo-marketplace.test/documents/1/a.pdf?signature=x',
      'https://files.demo-marketplace.test/documents/1/a.pdf?signature=x',
    ],
    ['http://files.demo-marketplace.test/a.pdf', null],
    ['javascript:alert(1)', null],
    ['/documents/a.pdf', null],
    [null, null],
  ])('opens the stored address %s as %s', (url, expected) => {
    expect(documentFileAddress(new Document({ id: 1, url }))).toBe(expected);
  });
});

it('shows a document date as day, month and year', () => {
  expect(documentDateText(DateTime.local(2025, 3, 5))).toBe('05-03-2025');
});
