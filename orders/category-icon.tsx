/*
 * Draws the icon of an order category: the tooth has a drawing of its own here, and the other
 * names go to the shared icon set.
 */
import Svg, { Path } from 'react-native-svg';

import { Icon } from '@/core/kit';

import type { OrderCategoryTab } from './orders-list-rules';

/** A tooth outline drawn like the line icons: a 24-unit square, stroked, rounded ends and joins. */
export function ToothIcon({ size = 20, color }: { size?: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID="icon-tooth"
    >
      <Path d="M7.5 3C 5 3 3 5 3 7.6c0 2 .9 3.5 1.5 5.2.6 1.8.8 3.8 1.2 5.8.3 1.5.8 2.9 2 2.9 1.4 0 1.6-1.9 2-3.5.3-1.3.9-2.5 2.3-2.5s2 1.2 2.3 2.5c.4 1.6.6 3.5 2 3.5 1.2 0 1.7-1.4 2-2.9.4-2 .6-4 1.2-5.8.6-1.7 1.5-3.2 1.5-5.2C21 5 19 3 16.5 3c-1.9 0-2.9 1-4.5 1s-2.6-1-4.5-1z" />
    </Svg>
  );
}

export function CategoryIcon({
  icon,
  size = 15,
  color,
}: {
  icon: OrderCategoryTab['icon'];
  size?: number;
  color: string;
}) {
  // The comparison narrows the type, so `Icon` receives the other names only. The size is passed
  // on in both branches, so a tooth drawn here defaults to 15, not to the 20 of `ToothIcon`.
  return icon === 'tooth' ? (
    <ToothIcon size={size} color={color} />
  ) : (
    <Icon name={icon} size={size} color={color} />
  );
}
