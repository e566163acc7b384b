export {
  /** @internal */ connectMasqueradeMode,
  isMasqueradingStateProvider,
  masqueradeModeControllerProvider,
  /** @internal */ masqueradeStateProvider,
} from './admin_module';
export {
  /** @internal */ enterMasquerade,
  /** @internal */ fetchMasqueradedWorker,
} from './masquerade_actions';
export { adminOnboardingDebugScreenProvider } from './staff_search_module';
