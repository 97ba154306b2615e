import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";

export interface SidebarContextValue {
  collapsed: boolean;
  setCollapsed: (collapsed: boolean) => void;
  toggleCollapsed: () => void;
}

const SidebarContext = createContext<SidebarContextValue | null>(null);

/**
 * Holds whether the browser sidebar is collapsed. It sits above the sidebar, so the state
 * outlives the sidebar's removal on public pages; it lives in memory only, so a reload
 * starts expanded.
 */
export function SidebarProvider({ children }: { children: ReactNode }) {
  const [collapsed, setCollapsedState] = useState(false);
  const setCollapsed = useCallback((next: boolean) => setCollapsedState(next), []);
  const toggleCollapsed = useCallback(() => setCollapsedState((current) => !current), []);
  const value = useMemo(() => ({ collapsed, setCollapsed, toggleCollapsed }), [collapsed, setCollapsed, toggleCollapsed]);
  return <SidebarContext.Provider value={value}>{children}</SidebarContext.Provider>;
}

export function useSidebar(): SidebarContextValue {
  const value = useContext(SidebarContext);
  if (!value) throw new Error("useSidebar must be used within SidebarProvider");
  return value;
}
