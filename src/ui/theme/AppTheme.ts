// The tokens live in the config layer so the platform widgets (alert, toast layer, date
// picker, fonts) draw with them without reaching up into ui.
export * from '../../config/theme';
