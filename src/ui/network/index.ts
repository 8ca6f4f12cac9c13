export { NetworkSpeedIndicator } from './NetworkSpeedIndicator';
export { measureConnectionSpeed, dotColour } from './speedProbe';
