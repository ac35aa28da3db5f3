import React from 'react';

import { usePageController } from '@/base/use_page_controller';
import { CustomVideoController } from '@/controller/video/custom_video_controller';
import { CustomVideoWidget, type CustomVideoWidgetProps } from '@/widgets/video/custom_video_widget';

/** The banner's top video; each one registers the brand-banner video controller for its route. */
export function BannerVideo(props: CustomVideoWidgetProps) {
  usePageController(CustomVideoController, () => new CustomVideoController());
  return <CustomVideoWidget {...props} />;
}
