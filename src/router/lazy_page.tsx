import React, { type ComponentProps, type ComponentType, useEffect, useState } from 'react';

import { PageLoading } from '@/widgets/page_loading';

import { laterPagesSource } from './later_pages_source';
import { type LaterPages, type LaterPagesSource } from './later_pages_source.types';

type LaterPageName = {
  [K in keyof LaterPages]: LaterPages[K] extends ComponentType<never> ? K : never;
}[keyof LaterPages];

/** `laterPage` over a given source of the pages. */
export function laterPageFrom(source: LaterPagesSource) {
  return function laterPageOf<K extends LaterPageName>(name: K) {
    type Props = ComponentProps<LaterPages[K]>;
    const pageIn = (pages: LaterPages | undefined) => pages?.[name] as ComponentType<object> | undefined;
    return function LaterPage(props: Props) {
      const [Page, setPage] = useState(() => pageIn(source.now()));
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (Page || failed) return;
        let live = true;
        source.load().then(
          (pages) => live && setPage(() => pageIn(pages)),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, [Page, failed]);
      if (Page) return <Page {...(props as object)} />;
      return <PageLoading onRetry={failed ? () => setFailed(false) : undefined} />;
    };
  };
}

/**
 * A page of `later_pages`, by name: its code stays out of the start bundle on
 * the web. Until the code has come the page shows the loading view; when the
 * fetch failed, a notice that asks again when tapped.
 */
export const laterPage = laterPageFrom(laterPagesSource);
