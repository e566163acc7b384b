import { useAtomValue } from 'jotai';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { AssetImageWidget } from './asset_image_widget';

/** The edition's company logo at full width, optionally tinted. */
export function BrandLogoWidget({ colour }: { readonly colour?: string }) {
  const flavour = useAtomValue(appFlavourConfigProvider);
  return <AssetImageWidget assetPath={flavour.companyLogo} colour={colour} alt={flavour.name} />;
}
