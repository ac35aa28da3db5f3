import React, { createContext, type ReactNode, type Ref } from 'react';
import { View, type ViewStyle } from 'react-native';

/** Where the list placed the cell around a view: its top in the list's content. */
export const CellTopContext = createContext(0);

interface HomeListCellProps {
  style: ViewStyle;
  children: ReactNode;
  ref?: Ref<View>;
  onLayout?: View['props']['onLayout'];
}

/** The home list's cell container: it tells its content where the list placed it. */
export function HomeListCell({ style, children, ref, onLayout }: HomeListCellProps) {
  return (
    <CellTopContext.Provider value={typeof style.top === 'number' ? style.top : 0}>
      <View ref={ref} onLayout={onLayout} style={style}>
        {children}
      </View>
    </CellTopContext.Provider>
  );
}
