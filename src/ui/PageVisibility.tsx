import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

const TabVisibleContext = createContext(true);

/** Marks a tab page as on show or not: the pager keeps every tab mounted. */
export function TabVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  return <TabVisibleContext.Provider value={visible}>{children}</TabVisibleContext.Provider>;
}

/**
 * Whether the page is on show: its screen is the top of the stack and, for a tab page, its tab is
 * the one in view. What moves by itself (a slider's turns) rests while it is not.
 */
export function usePageVisible(): boolean {
  const tabVisible = useContext(TabVisibleContext);
  return useIsFocused() && tabVisible;
}
