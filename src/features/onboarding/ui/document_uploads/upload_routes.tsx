import { OnboardingBulkDocumentUploadScreen } from './onboarding_bulk_document_upload_screen';
import {
  OnboardingDocumentUploadRouteScreen,
  OnboardingMultiDocumentUploadRouteScreen,
} from './onboarding_document_upload_screen';

/** The three onboarding upload routes behind one lazily loaded module: "one", "many" and "bulk". */
export function OnboardingUploadRoute({
  route,
  argument,
}: {
  readonly route: string;
  readonly argument?: unknown;
}) {
  if (route === 'bulk') return <OnboardingBulkDocumentUploadScreen />;
  if (route === 'many') return <OnboardingMultiDocumentUploadRouteScreen argument={argument} />;
  return <OnboardingDocumentUploadRouteScreen argument={argument} />;
}
