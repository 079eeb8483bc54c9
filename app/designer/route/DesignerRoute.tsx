import { DesignerContainer } from '../screen/DesignerContainer';
import { DesignerWrapperContainer } from './DesignerWrapperContainer';

export function DesignerRoute() {
  return (
    <DesignerWrapperContainer>
      <DesignerContainer />
    </DesignerWrapperContainer>
  );
}
