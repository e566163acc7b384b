/*
 * Renders the group widget as the root page of a nested navigator and checks the order and status
 * of its rows, then what a tap pushes. A small route table stands in for the app's routes: the
 * upload route answers with a stub page and records its arguments, so navigation is observed
 * without running a real upload.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { DesignSystemProvider, OverlayNavigator, SnackbarMessenger } from '@/design';
import { WorkerTypeDocument, WorkerTypeDocumentsGroup } from '@/features/worker';
import { appLocale, S } from '@/i18n/l10n';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { Routes } from '@/shared/navigation/route_names';
import { SLOW } from '@/test/patience';
import type { DocumentUploadParams } from '../domain/document_upload_params';
import { WorkerTypeDocumentsGroupWidget } from './worker_type_documents_group_widget';

// The assertions compare English wording such as "UPLOADED", so the strings must be loaded before
// the first render.
beforeAll(() => S.load(appLocale('en', 'GB')));

function renderGroup(group: WorkerTypeDocumentsGroup) {
  // Returned while still empty and filled by later pushes, so a test must read it after the tap
  // has been handled.
  const opened: DocumentUploadParams[] = [];
  const generateRoute = ({ name, arguments: params }: RouteSettings) => {
    if (name === '/') {
      return pageRoute(() => <WorkerTypeDocumentsGroupWidget group={group} onUploaded={() => {}} />);
    }
    if (name === Routes.documentUpload) {
      opened.push(params as DocumentUploadParams);
      return pageRoute(() => <p>upload page</p>);
    }
    return null;
  };
  render(
    <DesignSystemProvider overlays={new OverlayNavigator()} messenger={new SnackbarMessenger()}>
      <NestedNavigator initialRoute="/" generateRoute={generateRoute} />
    </DesignSystemProvider>,
  );
  return { opened };
}

describe('the documents of a role', () => {
  it('are the onboarding file buttons: approved once uploaded, no status while missing, the missing first', async () => {
    // The first constructor argument holds the uploaded documents and the second the missing ones,
    // the reverse of the order on screen.
    renderGroup(
      new WorkerTypeDocumentsGroup(
        [new WorkerTypeDocument('DBS certificate', 'https://files.demo-marketplace.test/dbs.pdf')],
        [new WorkerTypeDocument('Right to work')],
      ),
    );

    const rows = await screen.findAllByRole('button', {}, SLOW);
    expect(rows.map((row) => [row.textContent, row.dataset['status']])).toEqual([
      ['Right to work', 'none'],
      ['DBS certificate', 'approved'],
    ]);
    expect(screen.getByText('UPLOADED')).toBeInTheDocument();
  });

  it('a tap opens the upload of that document, titled by its type, with a completion date', async () => {
    const { opened } = renderGroup(
      new WorkerTypeDocumentsGroup([], [new WorkerTypeDocument('Right to work')]),
    );

    await userEvent.click(await screen.findByRole('button', { name: /Right to work/ }, SLOW));

    // The push happens in an async handler, so the recorded arguments are awaited; a length of 1
    // also shows that one tap opened one page.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({
      type: 'Right to work',
      title: 'Right to work',
      requiresCompletionDate: true,
    });
  });
});
