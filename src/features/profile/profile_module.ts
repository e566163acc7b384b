// Every form of the profile, settings and engagement screens sends a change of the worker record through the
// worker record's own update: it stores the reply's record, which every screen follows.
export { updateUserProvider } from '@/features/worker';
