import { AmuletHuntScreen } from './AmuletHuntScreen';
import { ProductHuntServiceScope } from './service/ProductHuntServiceScope';

/** The route's view: the screen with its own `ProductHuntService`. */
export function AmuletHunt() {
  return (
    <ProductHuntServiceScope>
      <AmuletHuntScreen />
    </ProductHuntServiceScope>
  );
}
