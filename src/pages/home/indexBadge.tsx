import { colorForIndex, lightColorForIndex, twoDigitIndex } from '../../widgets/colors';
import { fontStack } from '../../widgets/fonts';
import './indexBadge.css';

/** The numbered round badge of the lists: "01", "02" … in the strong colour of the index on its light tint. */
export function IndexBadge({ index, className }: { index: number; className?: string }) {
  return (
    <span
      className={className ? `index-badge ${className}` : 'index-badge'}
      style={{
        background: lightColorForIndex(index),
        color: colorForIndex(index),
        fontFamily: fontStack('PingFang-Bold'),
      }}
    >
      {twoDigitIndex(index)}
    </span>
  );
}
