import { CUSTCOLOR as AGENT_COLORS } from './AgentStyleSheet';
import { MARKOT, NUNITO } from './AppTheme';

export { MARKOT, NUNITO };

const { primary, secondary, errorRed, text, textDark, textLight } = AGENT_COLORS;

/** Palette of the counter form widgets: the first six colours of the agent palette. */
export const CUSTCOLOR = { primary, secondary, errorRed, text, textDark, textLight } as const;

export default { NUNITO, MARKOT, CUSTCOLOR };
