export {
  connectMasqueradeMode,
  enterMasquerade,
  fetchMasqueradedWorker,
  masqueradeStateProvider,
} from './admin_module';
export { adminOnboardingDebugScreenProvider } from './staff_search_module';
