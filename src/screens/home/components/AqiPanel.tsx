import { R } from '../../../resources';
import type { PanelState } from '../panelState';
import { AqiCard, type AqiCardProps } from './AqiCard';
import { HomePanel } from './HomePanel';

export type AqiPanelProps = AqiCardProps & {
  /** The state of the weather's fetch, which brings the index. */
  state: PanelState | null;
  onRetry: () => void;
};

/** The air-quality card once the weather has answered; its own failure when the weather could not be loaded. */
export function AqiPanel({ state: panel, onRetry, ...card }: AqiPanelProps) {
  if (panel?.state === 'failed') {
    return (
      <HomePanel title={R.localize('home.aqi_title')} subtitle="" state={panel} onRetry={onRetry} testID="aqiFailed">
        {null}
      </HomePanel>
    );
  }
  return panel?.state === 'ready' ? <AqiCard {...card} /> : null;
}
