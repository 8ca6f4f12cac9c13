export { PullToRefresh } from './PullToRefresh';
export { FadingPlaceholder } from './FadingPlaceholder';
export { usePulse } from './usePulse';
