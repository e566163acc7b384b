export {
  connectMasqueradeMode,
  enterMasquerade,
  fetchMasqueradedWorker,
  masqueradeStateProvider,
} from './admin_module';
