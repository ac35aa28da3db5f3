import React, { useEffect } from 'react';

import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { FilterPopPanel } from './filter_pop_panel';

const PANEL_HEIGHT = 400;

interface FreshListPopUpProps<T> {
  /** Asks for fresh entries; called once when the pop-up opens. */
  load: () => Promise<void>;
  entries: readonly T[];
  nameOf: (entry: T) => string | undefined;
  /** An entry was chosen; the pop-up closes after it. */
  onRowPress: (entry: T) => void;
  dismiss: Dismiss;
  testID: string;
}

/**
 * A pop-up of the filter bar: it shows the entries it finds at once (the
 * choice is not marked) and asks for fresh ones each time it opens.
 */
export function FreshListPopUp<T>({
  load,
  entries,
  nameOf,
  onRowPress,
  dismiss,
  testID,
}: FreshListPopUpProps<T>) {
  useEffect(() => {
    void load();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <FilterPopPanel
      testID={testID}
      height={PANEL_HEIGHT}
      rows={entries.map((entry) => ({ name: nameOf(entry), checked: false }))}
      onRowPress={(index) => {
        onRowPress(entries[index]!);
        dismiss();
      }}
    />
  );
}
