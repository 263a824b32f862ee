import { PostAdCategory } from '../../../services/post-ad.interface';
import { PropertyControls, propertyControls, PropertyKey } from '../../post-ad/post-ad-property/property-rules';
import { storedCount } from '../stored-ad-copy';

type Category = Partial<Pick<PostAdCategory, 'type' | 'name'>> | null | undefined;

/** The edit step's controls: bedrooms for homes and hotels, the plain counters otherwise (an office keeps no seating capacity). */
export function editPropertyControls(category: Category): PropertyControls {
  const controls = propertyControls(category);
  return { keys: controls.keys.filter((key) => key !== 'seating_capacity'), showBedRooms: controls.showBedRooms };
}

/**
 * A stored value as its control takes it: counts as whole numbers (digit texts included), the
 * furnishing status as any text, which goes back unchanged; undefined keeps the start value.
 */
export function editValue(key: PropertyKey, value: unknown): number | string | undefined {
  if (key === 'furnishing_status') return typeof value === 'string' ? value : undefined;
  if (key === 'seating_capacity') return undefined;
  return storedCount(value);
}
