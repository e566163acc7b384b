import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';

/** A home tab whose feature is not in the app yet: its title over an empty page. */
export function HomeTabPlaceholder({ title }: { readonly title: string }) {
  return <CorvaneScaffold title={title} automaticallyImplyLeading={false} body={null} />;
}
