import React, { useMemo } from 'react';

import { pingFangRegularWithHeight } from '@/constant/textstyle';
import { ScreenUtil, w } from '@/utils/screen_util';
import { BrandHtml } from '@/widgets/html/brand_html';

/** The side margin of an article's body. */
export const ARTICLE_MARGIN = 15;

/** An article's HTML as the app shows it: the server's 14px text set at 16px, every other size left alone. */
export function articleHtml(content: string | undefined): string {
  return (content ?? '').split('font-size:14px').join('font-size:16px');
}

interface ArticleBodyProps {
  /** The article's HTML; none shows an empty body. */
  content: string | undefined;
  color: string;
  testID?: string;
}

/** The rich-text body of a company-news article or an opening diary. */
export function ArticleBody({ content, color, testID }: ArticleBodyProps) {
  const html = useMemo(() => articleHtml(content), [content]);
  // A new style object on each render would make the renderer lay the whole text out again.
  const baseStyle = useMemo(() => pingFangRegularWithHeight(color), [color]);
  return (
    <BrandHtml
      testID={testID}
      html={html}
      width={ScreenUtil.screenWidth - 2 * w(ARTICLE_MARGIN)}
      baseStyle={baseStyle}
    />
  );
}
