import { AmuletHuntScreen } from './AmuletHuntScreen';
import { productHuntServiceScope } from './service/productHuntServiceScope';

/** The route's view: the screen with its own `ProductHuntService`. */
export function AmuletHunt() {
  return (
    <productHuntServiceScope.Scope>
      <AmuletHuntScreen />
    </productHuntServiceScope.Scope>
  );
}
