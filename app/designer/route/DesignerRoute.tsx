import { DesignerContainer } from '../screen/DesignerContainer';
import { DesignerWrapperContainer } from './DesignerWrapperContainer';

/** Leaving by a swipe would skip the close that keeps the final design, so only the header closes it. */
export function DesignerRoute() {
  return (
    <DesignerWrapperContainer>
      <DesignerContainer />
    </DesignerWrapperContainer>
  );
}
