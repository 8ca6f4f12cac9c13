export { PullToRefresh, PULL_THRESHOLD, type PullToRefreshProps } from './PullToRefresh';
export { FadingPlaceholder, type FadingPlaceholderProps } from './FadingPlaceholder';
export { usePulse } from './usePulse';
