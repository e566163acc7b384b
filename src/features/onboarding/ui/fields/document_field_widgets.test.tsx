/*
 * Checks the document widgets as the worker meets them: tiles and training certificates on a
 * question page built from a server reply, and the upload screen built from its parameters. The
 * tables pair a status, a set of certificates or an upload style with the text, headings and
 * buttons that must appear. Absence is checked as strictly as presence, and each test first waits
 * for an element that shows the screen has been drawn.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import type { JsonObject } from '@/lib/state/network_repository';
import { SLOW } from '@/test/patience';
import { DocumentUploadStyle } from '../../domain/document_fields';
import { OnboardingDocumentUploadScreenParams } from '../../domain/document_upload_screen_params';
import { InitialOnboardingFlow } from '../../domain/question_flows';
import { QuestionValidation } from '../../domain/question_validation';
import { pageJson, replyJson, sectionJson } from '../../testing/onboarding_replies';
import { fixedFlow, onboardingOf, renderOnboardingScreen } from '../../testing/render_onboarding_screen';
import { OnboardingDocumentUploadScreen } from '../document_uploads/onboarding_document_upload_screen';
import { OnboardingScreen } from '../onboarding_screen';

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

const flowType = new InitialOnboardingFlow();

/**
 * Wraps the fields in a reply of one section with one page, then maps it and renders it with a
 * fixed flow, so the tests differ only in their fields.
 */
function renderPage(fields: JsonObject[]) {
  const reply = replyJson([sectionJson([pageJson(fields, { title: 'Documents page' })])]);
  return renderOnboardingScreen(
    <OnboardingScreen questionFlowType={flowType} />,
    fixedFlow(onboardingOf(reply), flowType),
  );
}

describe('document tiles', () => {
  // Columns are status, reason, second line and a pattern for the third line. Two rows pin the
  // fallbacks: an unknown reason leaves nothing after the colon, and an unknown status reads like
  // a document not yet submitted.
  it.each([
    ['approved', null, 'Approved', null],
    ['submitted', null, 'Document being reviewed', null],
    ['rejected', 'fraud', 'Document rejected: Fraud', null],
    ['rejected', 'out_of_date', 'Document rejected: Out of date', /out of date|expired|valid/i],
    ['rejected', 'coffee_stain', 'Document rejected:', null],
    ['expired', null, 'Document expired', null],
    ['not_submitted', null, 'Tap to upload file', null],
    ['something_new', null, 'Tap to upload file', null],
  ])('status %s with reason %s reads "%s"', async (status, reason, subtitle, description) => {
    renderPage([
      {
        attribute: 'passport',
        input_type: 'document_upload',
        document_name: 'Passport',
        hint: 'Your passport',
        status,
        rejection_reason: reason,
      },
    ]);
    const tile = await screen.findByRole('button', { name: /Your passport/ }, SLOW);
    // The pattern matches elements with text of their own, in document order: the title is at 0,
    // the subtitle at 1 and a rejection description, if there is one, at 2. Trimming removes the
    // space left after "Document rejected:" when the reason has no title.
    const lines = within(tile)
      .getAllByText(/./)
      .map((node) => node.textContent?.trim());
    expect(lines[1]).toBe(subtitle);
    const described = lines.slice(2);
    // The count has to be checked on its own, because the every() below is true for an empty list.
    expect(described).toHaveLength(description ? 1 : 0);
    expect(described.every((line) => description?.test(line ?? '') ?? false)).toBe(true);
  });
});

const certificate = (name: string, status: string): JsonObject => ({ name, hint: '', status });

describe('training certificates', () => {
  // The second row puts a missing and a rejected certificate under one heading. The third lists
  // its certificates in the order of the expected headings, and the last expects a cancelled one
  // to give neither heading nor tile.
  it.each([
    [[certificate('A', 'approved'), certificate('B', 'approved')], ['Approved']],
    [[certificate('A', 'not_submitted'), certificate('B', 'rejected')], ['Required certificates']],
    [
      [certificate('A', 'expired'), certificate('B', 'submitted'), certificate('C', 'approved')],
      ['Required certificates', 'Awaiting Approval', 'Approved'],
    ],
    [[certificate('A', 'cancelled')], []],
  ])('%j shows the headings %j', async (value, headings) => {
    renderPage([{ input_type: 'training', cta: 'Upload a certificate', value }]);
    await screen.findByRole('button', { name: 'Upload a certificate' }, SLOW);
    // An empty group must not leave its heading behind, so the whole list of level 3 headings is
    // compared, order included.
    expect(screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(headings);
    expect(screen.queryByRole('button', { name: /^A/ }) !== null).toBe(headings.length > 0);
  });

  // A reply without a style is sent as null and must still show the link; only an explicit false
  // hides it.
  it.each([
    [undefined, true],
    [{ show_academy_link: false }, false],
  ])('style %j shows the academy link: %s', async (style, shown) => {
    renderPage([{ input_type: 'training', cta: 'Upload', question_field_style: style ?? null, value: [] }]);
    await screen.findByRole('heading', { name: 'Documents page' }, SLOW);
    expect(screen.queryByRole('button', { name: 'Complete training on Ostrel Rozazod' }) !== null).toBe(
      shown,
    );
  });
});

describe('the upload screen', () => {
  // The four styles cover each combination of the two parts, so the date button and the reverse
  // side are checked independently.
  it.each([
    [DocumentUploadStyle.fileOnly, false, false],
    [DocumentUploadStyle.fileAndDate, true, false],
    [DocumentUploadStyle.doubleSidedFileAndDate, true, true],
    [DocumentUploadStyle.doubleSidedFileOnly, false, true],
  ])('style %s: date button %s, reverse side %s', async (style, date, reverse) => {
    const params = new OnboardingDocumentUploadScreenParams(
      'Passport',
      'Passport',
      style,
      QuestionValidation.mandatoryOnly,
    );
    // The reply has no sections here: what the test looks for depends on the parameters, not on a
    // question.
    renderOnboardingScreen(
      <OnboardingDocumentUploadScreen params={params} />,
      fixedFlow(onboardingOf(replyJson([])), flowType),
    );
    await screen.findByRole('heading', { name: 'Upload document' }, SLOW);
    expect(screen.queryByRole('button', { name: /^Date/ }) !== null).toBe(date);
    expect(screen.queryByRole('button', { name: /Add reverse side/ }) !== null).toBe(reverse);
  });
});
