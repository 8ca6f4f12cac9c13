// The cash widgets read a palette of their own, with the same values as the agent widgets'.
export { CUSTCOLOR, MARKOT, NUNITO, default } from './AgentWidgetTheme';
