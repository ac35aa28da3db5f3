/* Reaches the main page's view model from a test, starting the main page on a chosen tab. */
import { runInAction } from 'mobx';
import React, { useState } from 'react';

import { useMainVM } from '@/main/provider_manager';
import { type MainVM } from '@/view_model/main_vm';

export interface MainVMProbe {
  /** The view model, once the probe has rendered. */
  readonly mainVM: MainVM;
  /** Render it as `extra` of `renderPage('Main', …)`. */
  readonly element: React.ReactElement;
}

/** A probe that starts the main page on `tab` (so the tabs before it never mount) and holds its view model. */
export function mainVMProbe(tab: number): MainVMProbe {
  let held: MainVM | undefined;
  function Probe() {
    const mainVM = useMainVM();
    held = mainVM;
    useState(() => runInAction(() => (mainVM.index = tab)));
    return null;
  }
  return {
    get mainVM() {
      if (held === undefined) throw new Error('the probe has not rendered');
      return held;
    },
    element: <Probe />,
  };
}
