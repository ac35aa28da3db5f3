import React from 'react';

import { VLToast } from '@/base/feedback';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';

import { type MatchChoice, MatchChoiceColumn } from './match_choice_column';
import { MatchSheetFrame } from './match_sheet_frame';

/** What a two-level sheet confirms: a parent with its one chosen child. */
interface PickedPair {
  readonly name?: string;
  readonly children: readonly unknown[];
}

interface TwoLevelMatchSheetProps<T extends PickedPair> {
  title: string;
  parents: readonly MatchChoice[];
  /** The children of the checked parent; the column shows only while there are some. */
  subChoices: readonly MatchChoice[];
  onPickParent: (index: number) => void;
  onPickChild: (index: number) => void;
  /** A new record of the checked parent with its checked child. */
  picked: () => T;
  /** The toast of a "确定" without a parent and a child checked. */
  refusal: string;
  onSelected: ((record: T) => void) | undefined;
  dismiss: Dismiss;
  testID: string;
}

/**
 * A sheet that picks a parent and one of its children (a province and a city,
 * an industry and a sub-industry). "确定" closes it and hands on a new record
 * of the pair, or toasts `refusal` and stays open while either is missing.
 */
export function TwoLevelMatchSheet<T extends PickedPair>({
  title,
  parents,
  subChoices,
  onPickParent,
  onPickChild,
  picked,
  refusal,
  onSelected,
  dismiss,
  testID,
}: TwoLevelMatchSheetProps<T>) {
  const confirm = () => {
    const pair = picked();
    if (!pair.name || pair.children.length === 0) {
      VLToast.showToast(refusal);
      return;
    }
    dismiss();
    onSelected?.(picked());
  };
  return (
    <MatchSheetFrame title={title} onClose={dismiss} onConfirm={confirm} testID={testID}>
      <MatchChoiceColumn testID={`${testID}.parents`} choices={parents} onPick={onPickParent} />
      {subChoices.length > 0 && (
        <MatchChoiceColumn testID={`${testID}.children`} choices={subChoices} onPick={onPickChild} />
      )}
    </MatchSheetFrame>
  );
}
