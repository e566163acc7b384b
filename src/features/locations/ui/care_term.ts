import { useAtomValue } from 'jotai';
import { S } from '@/i18n/l10n';
import { configProvider } from '@/platform/config/config_module';

/** The market's short word for its care locations ("care", "nursing"). */
export function useCareTermShort(): string {
  const terminology = useAtomValue(configProvider).careTerminology;
  return terminology === 'nursingHome' ? S.current.nursingText : S.current.careText;
}
