import React, { createContext, type ReactNode, useContext, useState } from 'react';

import { useChangeNotifier } from '@/base/change_notifier';
import { LoginVM } from '@/view_model/login_vm';
import { MainVM } from '@/view_model/main_vm';
import { MineVM } from '@/view_model/mine_vm';

interface ViewModels {
  mainVM: MainVM;
  loginVM: LoginVM;
  mineVM: MineVM;
}

const ViewModelContext = createContext<ViewModels | null>(null);

/** The view models provided at the root: `MainVM` made here, the session and profile singletons. */
export function Providers({ children }: { children: ReactNode }) {
  const [models] = useState<ViewModels>(() => ({
    mainVM: new MainVM(),
    loginVM: LoginVM.instance(),
    mineVM: MineVM.instance(),
  }));
  return <ViewModelContext.Provider value={models}>{children}</ViewModelContext.Provider>;
}

function useViewModels(): ViewModels {
  const models = useContext(ViewModelContext);
  if (!models) throw new Error('View models are used outside <Providers>.');
  return models;
}

/** The main page's view model; observers re-render when its tab changes. */
export function useMainVM(): MainVM {
  return useViewModels().mainVM;
}

export function useLoginVM(): LoginVM {
  return useChangeNotifier(useViewModels().loginVM);
}

export function useMineVM(): MineVM {
  return useChangeNotifier(useViewModels().mineVM);
}
