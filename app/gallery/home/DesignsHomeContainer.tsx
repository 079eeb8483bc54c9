import { DesignsHome } from './DesignsHome';

// Each page reads its own slice through its own container; the home itself needs none.
export function DesignsHomeContainer() {
  return <DesignsHome />;
}
