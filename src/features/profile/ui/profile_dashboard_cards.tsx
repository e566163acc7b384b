import { PendingUniformInfoCard } from '../uniforms/ui/pending_uniform_info_card';
import { UniformGuidelinesMode, UniformGuidelinesWidget } from '../uniforms/ui/uniform_guidelines_widget';
import { ProfileCompletionWidget } from './profile_completion_widget';

/** The profile's dashboard cards in their order: the latest uniform order, the uniform guidelines, the banner. */
export function ProfileDashboardCards() {
  return (
    <>
      <PendingUniformInfoCard />
      <UniformGuidelinesWidget mode={UniformGuidelinesMode.banner} />
      <ProfileCompletionWidget />
    </>
  );
}
