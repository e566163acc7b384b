export {
  connectMasqueradeMode,
  isMasqueradingStateProvider,
  masqueradeModeControllerProvider,
  masqueradeStateProvider,
} from './admin_module';
export { enterMasquerade, fetchMasqueradedWorker } from './masquerade_actions';
export { adminOnboardingDebugScreenProvider } from './staff_search_module';
