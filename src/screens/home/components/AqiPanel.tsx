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
export function AqiPanel({ state, onRetry, ...card }: AqiPanelProps) {
  if (state?.kind === 'failed') {
    return (
      <HomePanel title={R.localize('home.aqi_title')} subtitle="" state={state} onRetry={onRetry} testID="aqiFailed">
        {null}
      </HomePanel>
    );
  }
  return state?.kind === 'ready' ? <AqiCard {...card} /> : null;
}
