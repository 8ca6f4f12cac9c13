export { BackArrowButton, BackArrowPressButton, HeaderNavigationText } from './BackArrow';
export type { BackNavigation } from './BackArrow';
export { AgentHeaderBar, CashHeaderBar, SentraHeaderBar, StatementHeaderBar } from './HeaderBar';
export type { HeaderBarProps } from './HeaderBar';
export { PageHeaderWithBackPress, PageHeaderWithIndicator } from './PageHeaders';
export { BillPageHeader, PRINT_FIRST_TOAST } from './BillPageHeader';
export { useBackKeyGoesBack } from './useBackKey';
