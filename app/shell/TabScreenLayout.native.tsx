import type { TabScreenLayoutComponent } from './platformTypes';

/** A phone's screen reader and focus skip the tabs out of view already. */
export const TabScreenLayout: TabScreenLayoutComponent = ({ children }) => {
  return <>{children}</>;
};
