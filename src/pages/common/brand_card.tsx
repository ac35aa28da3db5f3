import { observer } from 'mobx-react-lite';

import { Registry } from '@/base/registry';
import { LocationController } from '@/controller/location_controller';
import { type BrandItemModel } from '@/model/home/brand_model';
import { Nav } from '@/navigation/route_path';
import { HomeItemWidget } from '@/widgets/item_widget/home_item_widget';

import { openRanking } from './open_ranking';

const openBrand = (loginName: string) => Nav.push('BrandInfoPage', { loginName });

interface BrandCardProps {
  model: BrandItemModel | undefined;
  /** The local feed's cards show the chosen province and follow its changes. */
  isLocalProject?: boolean;
  testID?: string;
}

/** The feed card as the screens show it: a tap opens the brand page, the ribbon its ranking. */
export const BrandCard = observer(function BrandCard({
  model,
  isLocalProject = false,
  testID,
}: BrandCardProps) {
  const locationName = isLocalProject ? (Registry.find(LocationController)?.provinceName ?? '') : undefined;
  return HomeItemWidget.brandHomeItem(model, {
    locationName,
    onPress: openBrand,
    onRankPress: openRanking,
    testID,
  });
});
