// The face engine is started by the platform layer for the current environment's service.
export { sdkInit } from '../../platform/biometric';
