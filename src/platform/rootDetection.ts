// No root-detection module ships with this build: every device counts as not rooted
// unless start-up installs a check.
export * from './rootDetectionCore';
