export { NetworkSpeedIndicator, type NetworkSpeedIndicatorProps } from './NetworkSpeedIndicator';
export { measureConnectionSpeed, dotColour, DOT_COLOUR, GOOD_SPEED_MBPS, type SpeedResult } from './speedProbe';
